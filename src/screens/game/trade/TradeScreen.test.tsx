/*
 * The whole trade screen is drawn inside its tabs on a store with a set list of goods, then driven
 * by slider moves, taps, store actions and price messages. `mount` first puts the stored token
 * into the session, then renders and lets pending work finish, so a test that changes `stored`
 * must do so before mounting. Requests are mocked, so a new list reaches the screen through a
 * dispatched `PRODUCT_LIST`. Price messages go straight to the handler recorded when the screen
 * joined its channel. Expected amounts and totals follow from each good's price, size and stock
 * and the strength of `smuggler`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { storage } from '@/platform/storage';
import { socket } from '@/server/broadcast';
import { landingList, sendLandingListAhead } from '@/server/listAhead';
import type { Product, WaitingRecord } from '@/state/records';
import { settingsInitial } from '@/state/slices/settings';
import type { RootState } from '@/state/store';
import { recordSubscriptions, type Subscription } from '@/testing/broadcastTestKit';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { sessionFromStore } from '@/testing/sessionKit';
import { inTabs } from '@/testing/tabsTestKit';
import { productImages } from '@/ui/images';
import { player } from '@/testing/fixtures';
import { MENU_LOCKED_TEXT } from '@/screens/game/MenuLockedNotice';
import { DARK_RED, NEUTRAL_COLOUR, ORANGE, type PriceListMessage } from './tradeMath';
import { getProducts, trade } from './tradeRequests';
import { TradeScreen } from './TradeScreen';
import { product } from '@/testing/tradeTestKit';

jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');
// The rest of the module stays real, so the rows still use the true `BUY` and `SELL`; just the two
// request functions are replaced. Jest lifts these mock calls above the imports, which is why the
// factory fetches the real module itself.
jest.mock('./tradeRequests', () => ({
  ...jest.requireActual('./tradeRequests'),
  getProducts: jest.fn(),
  trade: jest.fn(),
}));

const cigarettes = product({});
const beer = product({ p_id: 2, p_name: 'Bira', p_price: 20, p_size: 1, user_product: [] });
/**
 * Its id has no entry in `productImages`, so the row must be drawn without a picture.
 */
const unknownGood = product({
  p_id: 9,
  p_name: 'Kaçak Saat',
  p_price: 900,
  p_size: 40,
  user_product: [{ up_stock: 2 }],
});
/**
 * Strength divided by a good's size is what fits in store: 120 / 1 = 120 for the beer and 120 / 40
 * = 3 for the unknown good. Changing the strength shifts nearly every amount expected below.
 */
const smuggler = player({ u_id: 7, u_type: 3, u_strength: 120, u_intelligence: 100 });
const prison: WaitingRecord = { w_type: 1, w_end_time: '12:30', w_end_ct_time: '10 dk' };

/**
 * Read at the moment `getItem` is called, so a test can set it to null after `beforeEach` and
 * still be heard.
 */
let stored: string | null;
let subscriptions: Subscription<PriceListMessage>[];

// The array is replaced before it is handed to `recordSubscriptions`, so that `subscriptions[0]`
// belongs to the current test. The request mocks are shared by all tests, and the exact call
// counts below hold only if earlier calls are cleared.
beforeEach(() => {
  stored = 'tok';
  subscriptions = [];
  jest.mocked(getProducts).mockClear();
  jest.mocked(trade).mockClear();
  jest.mocked(storage.getItem).mockImplementation(() => Promise.resolve(stored));
  recordSubscriptions(subscriptions);
});

/** Lets the token read and the redraws it causes finish. */
const settle = () => act(async () => undefined);

async function mount(
  products: RootState['trade']['products'] = [cigarettes, beer],
  settings: Partial<RootState['settings']> = {},
) {
  // The session must hold the token before the first draw, because joining the price channel
  // depends on it.
  await sessionFromStore(stored);
  const view = renderWithProviders(inTabs(TradeScreen), {
    preloadedState: {
      settings: {
        ...settingsInitial,
        time: { day: 12, hour: '10:00' },
        player: smuggler,
        ...settings,
      },
      trade: { loading: false, products },
    },
  });
  await settle();
  return view;
}

const slider = (name: string) => screen.getByRole('adjustable', { name });
/**
 * `fraction` runs from 0 to 1, and the event reaches the slider's `onValueChange`.
 */
const slide = (name: string, fraction: number) => fireEvent(slider(name), 'valueChange', fraction);
const button = (name: string) => screen.getByRole('button', { name });
const buttonNames = () =>
  screen.getAllByRole('button').map((element) => element.props.accessibilityLabel as string);
const faceOf = (name: string) => StyleSheet.flatten(button(name).props.style).backgroundColor;
/**
 * Needs a mounted screen that has joined the channel; without a stored token there is no first
 * subscription to call. `act` lets the redraws finish before the next expectation.
 */
const publish = (message: PriceListMessage) => act(() => subscriptions[0].handler(message));

describe('trade screen', () => {
  it('shows each good with its picture, price, store and buttons', async () => {
    const { UNSAFE_getAllByType } = await mount([cigarettes, beer, unknownGood]);

    for (const text of ['Sigara', 'Bira', 'Kaçak Saat', 'GÜNCEL: 30 ₺', 'GÜNCEL: 20 ₺']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Product names are drawn as the server writes them.
    expect(StyleSheet.flatten(screen.getByText('Kaçak Saat').props.style)).not.toHaveProperty(
      'textTransform',
    );
    expect(screen.getAllByText(/^DEPO: /).map((element) => element.props.children)).toEqual([
      'DEPO: 5 / 12',
      'DEPO: 0 / 120',
      'DEPO: 2 / 3',
    ]);
    // Before the slider moves the amounts are zero, and the title is then the bare action without
    // a number.
    expect(screen.getAllByRole('button', { name: ' al' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: ' sat' })).toHaveLength(3);
    // The portrait of the header, then one picture per good the app has one for.
    const sources = UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources.slice(1)).toEqual([productImages.get(1), productImages.get(2)]);
  });

  it('opens the price range on a tap of the question mark', async () => {
    await mount([cigarettes]);
    fireEvent.press(button('?'), { nativeEvent: { pageX: 10, pageY: 10 } });
    expect(
      screen.getByText(/^Sigara fiyatları 15 ₺ ile 60 ₺ arasında değişir\. ZERDO'da/),
    ).toBeOnTheScreen();
  });

  // Energy and list changes redraw the screen, and neither may open a second subscription or close
  // the first. Comparing the whole array catches both.
  it('joins the price channel once, with the stored token', async () => {
    const { store } = await mount();
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 5 }));
    act(() => store.dispatch({ type: 'PRODUCT_LIST', payload: [beer] }));
    await settle();

    expect(socket).toHaveBeenCalledTimes(1);
    expect(subscriptions).toEqual([
      {
        token: 'tok',
        channel: 'products-price',
        event: '.price.list',
        handler: expect.any(Function),
        closed: false,
      },
    ]);
  });

  it('joins no channel without a stored token', async () => {
    stored = null;
    const { store } = await mount();
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 5 }));
    await settle();
    expect(socket).not.toHaveBeenCalled();
  });

  // The latest message wins over any list, so 44 stays although the new list says 33. Each message
  // replaces the one before as a whole: once a message names just product 2, product 1 falls back
  // to its own price, by then 33 from the newer list.
  it('shows broadcast prices over the lists of later replies, and own prices for the rest', async () => {
    const { store } = await mount();
    publish({ products: [{ p_id: 1, p_price: 44 }] });
    expect(screen.getByText('GÜNCEL: 44 ₺')).toBeOnTheScreen();
    expect(screen.getByText('GÜNCEL: 20 ₺')).toBeOnTheScreen();

    const newer = [
      { ...cigarettes, p_price: 33 },
      { ...beer, p_price: 22 },
    ];
    act(() => store.dispatch({ type: 'PRODUCT_LIST', payload: newer }));
    expect(screen.getByText('GÜNCEL: 44 ₺')).toBeOnTheScreen();
    expect(screen.getByText('GÜNCEL: 22 ₺')).toBeOnTheScreen();

    publish({ products: [{ p_id: 2, p_price: 25 }] });
    expect(screen.getByText('GÜNCEL: 33 ₺')).toBeOnTheScreen();
    expect(screen.getByText('GÜNCEL: 25 ₺')).toBeOnTheScreen();
  });

  // The text id '1' must still find product 1, and '25.50' is shown as the number 25.5. A negative
  // price is taken as it comes. The cast is needed because the message type allows numbers alone.
  it('reads prices sent as texts, as a PHP server sends decimals, like their typed twins', async () => {
    await mount();
    act(() =>
      subscriptions[0].handler({
        products: [
          { p_id: '1', p_price: '25.50' },
          { p_id: 2, p_price: '-3' },
        ],
      } as never),
    );
    expect(screen.getByText('GÜNCEL: 25.5 ₺')).toBeOnTheScreen();
    expect(screen.getByText('GÜNCEL: -3 ₺')).toBeOnTheScreen();
  });

  it('takes nothing from a price message it cannot read', async () => {
    await mount();
    publish({ products: [{ p_id: 1, p_price: 44 }] });
    // Each in a draw of its own: the prices one message set must outlast the odd ones after it.
    for (const odd of [5, '<html></html>', [], { products: 'Sigara' }, null]) {
      act(() => subscriptions[0].handler(odd as never));
    }
    expect(screen.getByText('GÜNCEL: 44 ₺')).toBeOnTheScreen();

    // Unlike the messages above, this one does carry a list of products, so it replaces the
    // earlier message. Its prices cannot be read, so both goods return to their own 30 and 20
    // instead of keeping 44.
    const unpriced = [
      { p_id: 1, p_price: { tr: 50 } },
      { p_id: 2, p_price: '25 ₺' },
    ];
    act(() => subscriptions[0].handler({ products: unpriced } as never));
    expect(screen.getByText('GÜNCEL: 30 ₺')).toBeOnTheScreen();
    expect(screen.getByText('GÜNCEL: 20 ₺')).toBeOnTheScreen();
  });

  describe('where a price stands', () => {
    const range = () => screen.getByRole('progressbar', { name: 'fiyat aralığı' });
    const priceButton = (price: number) => button(`GÜNCEL: ${price} ₺`);

    // The first broadcast, 40, differs from the product's own 30 and still gets no mark, because
    // moves are worked out between broadcasts alone. A repeated 20 then clears the mark left by
    // the fall from 45.
    it('marks each broadcast price against the one before, and none the first time', async () => {
      await mount([cigarettes]);
      publish({ products: [{ p_id: 1, p_price: 40 }] });
      expect(screen.queryByLabelText('fiyat yükseldi')).toBeNull();
      expect(screen.queryByLabelText('fiyat düştü')).toBeNull();

      publish({ products: [{ p_id: 1, p_price: 45 }] });
      expect(screen.getByLabelText('fiyat yükseldi')).toHaveTextContent('▲');
      publish({ products: [{ p_id: 1, p_price: 20 }] });
      expect(screen.getByLabelText('fiyat düştü')).toHaveTextContent('▼');
      publish({ products: [{ p_id: 1, p_price: 20 }] });
      expect(screen.queryByLabelText('fiyat düştü')).toBeNull();
    });

    it('places the price shown between the lowest and highest price', async () => {
      // 15 to 60.
      await mount([cigarettes]);
      // (30 - 15) / (60 - 15) is one third, reported as 33 percent.
      expect(range().props['aria-valuenow']).toBe(33);
      publish({ products: [{ p_id: 1, p_price: 60 }] });
      expect(range().props['aria-valuenow']).toBe(100);
    });

    it('shows the prices seen this session as a line on a tap of the price', async () => {
      await mount([cigarettes]);
      // The product's own price is not part of the history, so opening it before any message shows
      // the note and not a line with 30.
      fireEvent.press(priceButton(30));
      expect(screen.getByText('Bu oturumda henüz yeni fiyat gelmedi.')).toBeOnTheScreen();

      publish({ products: [{ p_id: 1, p_price: 32 }] });
      publish({ products: [{ p_id: 1, p_price: 28 }] });
      expect(screen.getByRole('image', { name: 'son fiyatlar: 32, 28 ₺' })).toBeOnTheScreen();

      // The button is named by the current price, so after the messages it has to be looked up as
      // 28. The history stayed open while the prices changed, and this second tap closes it.
      fireEvent.press(priceButton(28));
      expect(screen.queryByRole('image', { name: /^son fiyatlar/ })).toBeNull();
    });
  });

  // With 5 in store of 12, 7 more fit. Half of that is 3.5, shown as 4 to buy, and half of the
  // stock is 2.5, shown as 3 to sell.
  it('sets the amounts with the slider and reports its position', async () => {
    await mount([cigarettes]);
    slide('Sigara', 0.5);
    expect(buttonNames()).toEqual(expect.arrayContaining(['4 al', '3 sat']));
    expect(slider('Sigara').props['aria-valuenow']).toBe(50);
    // What each trade costs or brings, under its button.
    expect(screen.getByText('4 × 30 ₺ = 120 ₺')).toBeOnTheScreen();
    expect(screen.getByText('3 × 30 ₺ = 90 ₺')).toBeOnTheScreen();
  });

  // The amounts stay at 4 and 3 while the totals follow the price, so 4 × 35 gives 140 without the
  // slider being touched again.
  it('prices the amounts set at each broadcast price as it comes', async () => {
    await mount([cigarettes]);
    slide('Sigara', 0.5);
    publish({ products: [{ p_id: 1, p_price: 35 }] });
    expect(screen.getByText('4 × 35 ₺ = 140 ₺')).toBeOnTheScreen();
    expect(screen.getByText('3 × 35 ₺ = 105 ₺')).toBeOnTheScreen();
    // A message without the product prices them at its own price again, as the row shows.
    publish({ products: [{ p_id: 2, p_price: 21 }] });
    expect(screen.getByText('GÜNCEL: 30 ₺')).toBeOnTheScreen();
    expect(screen.getByText('4 × 30 ₺ = 120 ₺')).toBeOnTheScreen();
  });

  // The types are written as plain -1 and 1, not as the constants, so that a changed constant
  // fails here.
  it.each([
    ['buy', '4 al', { t_number: 4, t_type: -1 }],
    ['sell', '3 sat', { t_number: 3, t_type: 1 }],
  ])('trades the amount to %s', async (_name, title, body) => {
    await mount([cigarettes]);
    slide('Sigara', 0.5);
    fireEvent.press(button(title));
    expect(trade).toHaveBeenCalledTimes(1);
    expect(trade).toHaveBeenCalledWith({ ...body, user_id: 7, product_id: 1 });
  });

  // 12 fit and 17 are in store, so the full slider gives 12 - 17 = -5. Just an amount of zero is
  // held back by the button; a negative one is sent.
  it('sends a negative buy amount as it is when the store holds more than fits', async () => {
    await mount([product({ user_product: [{ up_stock: 17 }] })]);
    slide('Sigara', 1);
    fireEvent.press(button('-5 al'));
    expect(trade).toHaveBeenCalledWith({ t_number: -5, user_id: 7, product_id: 1, t_type: -1 });
  });

  // Moving away and back checks amounts worked out as zero at position 0, not merely those a row
  // starts with.
  it('does nothing for a button without an amount', async () => {
    await mount([cigarettes]);
    slide('Sigara', 0.5);
    slide('Sigara', 0);
    fireEvent.press(button(' al'));
    fireEvent.press(button(' sat'));
    expect(trade).not.toHaveBeenCalled();
  });

  // At the full slider the buy amount is 100 less the stock and the sell amount is the stock
  // itself, so 62 gives 38 and 62. Each button is coloured by its own amount: 38 stays neutral, 62
  // is orange and 63 is already dark red.
  it.each([
    // Capacity 100 and intelligence 100 at 2 a unit: an amount above 50 nears the limit.
    [62, '38 al', NEUTRAL_COLOUR, '62 sat', ORANGE],
    [63, '37 al', NEUTRAL_COLOUR, '63 sat', DARK_RED],
    [50, '50 al', ORANGE, '50 sat', ORANGE],
  ])(
    'colours the buttons by the intelligence their amounts need, %p in store',
    async (up_stock, buyTitle, buyFace, sellTitle, sellFace) => {
      await mount([product({ p_size: 1.2, user_product: [{ up_stock }] })]);
      expect([faceOf(' al'), faceOf(' sat')]).toEqual([NEUTRAL_COLOUR, NEUTRAL_COLOUR]);
      slide('Sigara', 1);
      expect([faceOf(buyTitle), faceOf(sellTitle)]).toEqual([buyFace, sellFace]);
    },
  );

  // With 9 in store just 3 more would fit, so amounts worked out anew would differ from 4 and 3.
  // The row keeps its state because its key, the product id, is the same in both lists.
  it('keeps the amounts when a reply brings a new list', async () => {
    const { store } = await mount([cigarettes]);
    slide('Sigara', 0.5);
    act(() =>
      store.dispatch({
        type: 'PRODUCT_LIST',
        payload: [{ ...cigarettes, user_product: [{ up_stock: 9 }] }],
      }),
    );
    expect(screen.getByText('DEPO: 9 / 12')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(expect.arrayContaining(['4 al', '3 sat']));
    expect(slider('Sigara').props['aria-valuenow']).toBe(50);
    // What each trade costs or brings, under its button.
    expect(screen.getByText('4 × 30 ₺ = 120 ₺')).toBeOnTheScreen();
    expect(screen.getByText('3 × 30 ₺ = 90 ₺')).toBeOnTheScreen();
  });

  // The locked screen returns the notice in place of the rows, which drops their state; that is
  // why the slider is back at 0 afterwards.
  it('shows only the locked notice while the menu is locked, and fresh rows after', async () => {
    const { store } = await mount([cigarettes]);
    slide('Sigara', 0.5);

    act(() => store.dispatch({ type: 'DISABLED_MENU' }));
    expect(screen.getByLabelText(MENU_LOCKED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Sigara')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);

    act(() => store.dispatch({ type: 'ENABLED_MENU' }));
    expect(buttonNames()).toEqual(expect.arrayContaining([' al', ' sat']));
    expect(slider('Sigara').props['aria-valuenow']).toBe(0);
  });

  // While waiting, the store holds a waiting record where the list would be, hence the cast, and
  // no row may be drawn from it. The energy change shows that a mere redraw sends no request.
  it('asks for the list once at first display, and again once a wait has ended', async () => {
    const { store } = await mount(prison as unknown as Product[], { waiting: true });
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 5 }));
    expect(getProducts).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('adjustable')).toBeNull();

    act(() => store.dispatch({ type: 'SET_WAITABLE', waitable: null, waiting: false }));
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  // The request sent ahead counts as the first one, so mounting must not add another. It is used
  // up by that mount, and the second mount brings the count to 2.
  it('takes the list the sign-in sent ahead as its first request, once', async () => {
    landingList('Trade', getProducts);
    sendLandingListAhead('Trade');
    expect(getProducts).toHaveBeenCalledTimes(1);
    const first = await mount();
    act(() => first.store.dispatch({ type: 'SET_ENERGY', energy: 5 }));
    expect(getProducts).toHaveBeenCalledTimes(1);
    // The screen shown again later asks by itself.
    first.unmount();
    await mount();
    expect(getProducts).toHaveBeenCalledTimes(2);
  });
});
