/*
 * Lets the player pick a robbery type, shows what it would cost and bring, and sends the start
 * request. The types come from the store, requested through the shared list hook, while the chosen
 * type is local state. Each render works out the chance from the player's intelligence and that
 * type, and its colours spread to the picker, the labels and the button. Pressing the button
 * passes through the form's validation before any request goes out.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import type { RobberyType } from '@/state/records';
import { KeyboardScroll, ThemedButton } from '@/ui/form';
import { ListFailure } from '@/ui/ListFailure';
import { QuestionMarkIcon } from '@/ui/icons';
import { pictures } from '@/ui/images';
import { hp, rf, wp } from '@/ui/sizes';
import { TapPopup } from '@/ui/TapPopup';
import { Colors, Font } from '@/ui/theme';
import { CapsText } from '@/ui/CapsText';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { MenuLockedNotice } from '@/screens/game/MenuLockedNotice';
import { useListRequest } from '@/screens/game/useListRequest';
import { EMPTY_SELECTION, feasibility } from './feasibility';
import { FormHeading, ValueLabel } from './FormLabel';
import { getRobberies, robbery } from './robberyRequests';
import { RobberyTypeField, type RobberyForm } from './RobberyTypeField';

export const FEASIBILITY_HELP =
  'Soygunu gerçekleştirme ihtimalini gösterir. Kırmızı renk polise yakalanma ihtimalinin çok yüksek olduğunu gösterir. Risk almayı seviyorsan turuncuyu deneyebilirsin.';

/** Choose a robbery type, see its chance, cost and prize, and start it. */
export function RobberyScreen() {
  const { robberies, loading, failure } = useAppSelector((state) => state.robberies);
  const player = useAppSelector((state) => state.settings.player);
  const disabledMenu = useAppSelector((state) => state.settings.disabledMenu);
  // The whole record is kept for display, while the form below holds only its id for validation
  // and sending. RobberyTypeField changes both in one step; setting just one would show one
  // robbery and start another.
  const [selected, setSelected] = useState<RobberyType>(EMPTY_SELECTION);
  // The empty string means no choice and fails the field's rule, so a submit straight after
  // opening sends nothing.
  const { control, handleSubmit } = useForm<RobberyForm>({
    defaultValues: { robbery_type_id: '' },
  });
  // A failed list waits for "Tekrar dene", as the trade and places lists do.
  useListRequest(robberies, loading, getRobberies, failure !== undefined);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render and the lock can change while the screen is mounted.
  if (disabledMenu) return <MenuLockedNotice />;

  // The slice may hold null or a waiting record in place of a list; the picker then offers only
  // its placeholder.
  const types = Array.isArray(robberies) ? robberies : [];
  // A missing player counts as intelligence 0, which reads '-' in neutral like an empty selection.
  // With 45 against a difficulty of 50 the text is %90 and both colours are orange.
  const { text, fieldColor, labelColor } = feasibility(player?.u_intelligence ?? 0, selected);
  // handleSubmit returns an asynchronous function, which is called at once and its promise
  // dropped. The callback runs only after the rule has passed; its own test narrows the id to a
  // number and sends nothing while no player is loaded.
  const submit = () =>
    void handleSubmit(({ robbery_type_id }) => {
      if (robbery_type_id !== '' && player) robbery({ robbery_type_id, user_id: player.u_id });
    })();

  return (
    <ScreenFrame preset="headedLayersLast" style={styles.screen}>
      <ImageBackground source={pictures.robbery} resizeMode="cover" style={styles.picture}>
        <KeyboardScroll contentContainerStyle={styles.form}>
          {failure === undefined ? null : <ListFailure text={failure} onRetry={getRobberies} />}
          <Text style={styles.title}>SOYGUN Seç</Text>
          <RobberyTypeField
            control={control}
            types={types}
            selected={selected}
            onSelect={setSelected}
            color={fieldColor}
          />
          <FormHeading title="YAPILABİLİRLİK">
            <TapPopup
              label="?"
              text={FEASIBILITY_HELP}
              style={styles.help}
              popupStyle={styles.helpPopup}
            >
              <QuestionMarkIcon size={rf(Font.mediumFontSize)} />
            </TapPopup>
          </FormHeading>
          <ValueLabel text={text} color={labelColor} />
          <FormHeading title="HARCANAN ENERJİ MİKTARI" />
          <ValueLabel text={String(selected.rb_energy)} color={labelColor} />
          <FormHeading title="KAZANÇ MİKTARI" />
          <CapsText style={styles.subheading}>MİNİMUM / maxımum</CapsText>
          <ValueLabel
            text={`${selected.rb_min_prize}/${selected.rb_max_prize}`}
            color={labelColor}
          />
          <ThemedButton
            title="soygunu başlat"
            onPress={submit}
            style={[styles.start, { backgroundColor: labelColor }]}
          />
        </KeyboardScroll>
      </ImageBackground>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  picture: { flex: 1, width: wp(90) },
  form: { alignItems: 'center', paddingVertical: hp(2) },
  title: {
    ...Font.baseText,
    fontSize: rf(Font.largeFontSize),
    marginBottom: hp(1.5),
  },
  subheading: {
    ...Font.baseText,
    fontSize: rf(Font.smallFontSize),
    marginBottom: hp(0.5),
  },
  help: { marginLeft: wp(2) },
  helpPopup: { width: wp(80), height: wp(70), backgroundColor: Colors.boxBG },
  start: { width: wp(60), marginTop: hp(3) },
});
