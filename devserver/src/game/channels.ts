/** Broadcast channel and event names, as the client subscribes and listens to them. */
export const PRICE_CHANNEL = 'private-products-price';
export const waitingChannel = (userId: number): string => `private-waiting.${userId}`;
export const placeChannel = (placeId: number): string => `private-place-users.${placeId}`;

export const EVENT_WAITABLE = 'waitable';
export const EVENT_PRICE_LIST = 'price.list';
export const EVENT_USER_LIST = 'user.list';

export interface Broadcaster {
  emit(channel: string, event: string, payload: unknown): void;
}
