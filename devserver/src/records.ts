// The records the client reads, declared once in its `src/state/records.ts`. The server builds
// what it sends on these types, so a field changed on either side fails the server's typecheck.
export type {
  GameTime,
  ItemRecord,
  Place,
  PlaceUser,
  Player,
  Product,
  RobberyType,
  UserItem,
  UserListPage,
  UserProduct,
  WaitingRecord,
} from '../../src/state/records';
