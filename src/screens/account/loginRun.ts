// What one showing of the log-in screen has done. In the browser the screen is first drawn
// before the navigation tree's code is in, and drawn again within the tree when the player
// moves on: that second drawing carries on the same showing (`carryLoginRun`), so the start's
// automatic sign-in is not asked again and a sign-in does not land the player twice.

export interface LoginRun {
  /** True once only: a sign-in reply lands the player once per showing. */
  takeLanding(): boolean;
}

export function newLoginRun(): LoginRun {
  let landed = false;
  return {
    takeLanding: () => {
      const first = !landed;
      landed = true;
      return first;
    },
  };
}

let last: LoginRun | undefined;
let carry = false;

/** The next drawing of the log-in screen carries on the one shown now. */
export function carryLoginRun(): void {
  carry = true;
}

/** The showing a drawing of the log-in screen belongs to; `fresh` when it starts one. */
export function takeLoginRun(): { run: LoginRun; fresh: boolean } {
  const carried = carry ? last : undefined;
  carry = false;
  if (carried) return { run: carried, fresh: false };
  last = newLoginRun();
  return { run: last, fresh: true };
}
