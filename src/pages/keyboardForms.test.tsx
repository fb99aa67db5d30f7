/*
 * Opens each form of the app that is listed here and checks that a keyboard leaves both its text
 * field and its button in view. The table says how to open a form and how to find the two
 * elements; one parametrised test then runs the same steps on every entry. The measure is the
 * bottom padding summed over an element and its ancestors, read before and after a simulated
 * keyboard event. Fake timers and the placed window have to be in force before a form is rendered.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeShop, ok } from '../../test/fakeShop';
import { cart, cartLine, gateway, shippingMethod } from '../../test/fixtures/cart';
import { productRecord } from '../../test/fixtures/product';
import { provinces, userText } from '../../test/fixtures/profile';
import { closeKeyboard, fakePlatform, keyboardEvent, placeViews } from '../../test/platform';
import { renderScreen } from '../../test/renderScreen';
import { setTimeDilation } from '#/animations/timeScale';
import { hideSnack } from '#/state/snack';
import { AddComment } from './product/AddComment';
import { AddQuestion } from './product/AddQuestion';
import { AccountCodeVerify } from './profile/AccountCodeVerify';
import { AccountEdit } from './profile/AccountEdit';
import { AddAddress } from './profile/AddAddress';
import { CreateAccount } from './profile/CreateAccount';
import { ForgotPassword } from './profile/ForgotPassword';
import { LoginScreen } from './profile/Login';
import { SetPassword } from './profile/SetPassword';
import { PaymentScreen } from './shipping/payment';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Each empty `act` lets pending promises and the renders they cause finish. Several rounds are
 * needed because one answer can lead to a render that starts the next step; the fake clock is not
 * moved.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

// A phone 844 dp high, each form filling it from the top, and a keyboard 300 dp high.
const WINDOW_HEIGHT = 844;
const KEYBOARD_HEIGHT = 300;

// Runs before each form is opened, so its timers are fake from the first render and the views are
// measured as filling the window.
beforeEach(() => {
  jest.useFakeTimers();
  hideSnack();
  placeViews(0, WINDOW_HEIGHT);
});
// The keyboard and the time scale live outside the rendered tree, so they are reset here;
// otherwise the next form would open with the keyboard still up and fail the zero check. The
// keyboard closes while the timers are still fake.
afterEach(() => {
  closeKeyboard();
  setTimeDilation(1);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns a lookup instead of an element: the table is built when the module loads, before there
 * is a screen to search.
 */
const byRole = (name: RegExp) => () => screen.getByRole('button', { name });
const byTestId = (id: string) => () => screen.getByTestId(id);

interface Form {
  /**
   * May be synchronous or not; the test awaits the result either way.
   */
  open: () => Promise<void> | void;
  field: () => Element;
  button: () => Element;
}

/**
 * The keys become the test names, so covering another form takes just one more entry here. `void`
 * drops what `renderScreen` returns, to fit the type of `open`.
 */
const forms: Record<string, Form> = {
  'sign-in': {
    open: () => void renderScreen('/login', LoginScreen),
    field: () => screen.getByLabelText('کلمه عبور'),
    button: byRole(/^ورود$/),
  },
  'sign-up number': {
    open: () => void renderScreen('/CreateAccount', CreateAccount),
    field: () => screen.getByLabelText('شماره موبایل'),
    button: byTestId('confirm-button'),
  },
  'recovery number': {
    open: () => void renderScreen('/ForgotPassword', ForgotPassword),
    field: () => screen.getByLabelText('شماره موبایل'),
    button: byTestId('confirm-button'),
  },
  'code check': {
    open: () => void renderScreen('AccountCodeVerify', AccountCodeVerify, { params: { tel: '09123456789' } }),
    field: () => screen.getByLabelText('کد تایید'),
    button: byTestId('confirm-button'),
  },
  'new password': {
    open: () => void renderScreen('/setPassword', SetPassword, { params: { tel: '09123456789' } }),
    field: byTestId('new-password'),
    button: byTestId('confirm-button'),
  },
  'account editor': {
    open: () => {
      // The answer is registered before rendering, so a request sent as the form opens already
      // finds it.
      new FakeShop().on('getUserInfo', ok(userText()));
      renderScreen('AccountEdit', AccountEdit, { params: { kind: 'name' } });
    },
    field: byTestId('lname'),
    button: byRole(/تایید اطلاعات/),
  },
  'address form': {
    open: () => {
      new FakeShop().on('getProvinces', ok(JSON.stringify(provinces)));
      renderScreen('AddAddress', AddAddress);
    },
    field: byTestId('tel'),
    button: byRole(/ثبت آدرس/),
  },
  review: {
    open: () => {
      new FakeShop().on('getSingleProduct', ok(productRecord()));
      renderScreen('AddComment', AddComment, { params: { id: 41 } });
    },
    field: byTestId('comment-text'),
    button: byRole(/ثبت دیدگاه/),
  },
  question: {
    open: () => void renderScreen('AddQuestion', AddQuestion, { params: { id: 41 } }),
    field: byTestId('question-text'),
    button: byRole(/ثبت پرسش/),
  },
  'discount code': {
    open: () => {
      // Stored before the screen is rendered, so it is there for the first read. The cart offers
      // shipping method 2, the same id the screen is opened with.
      fakePlatform.plain.map.set('user.cname', '57');
      new FakeShop()
        .on('getCartItems', ok(cart([cartLine()], { shipment: [shippingMethod({ id: 2 })] })))
        .on('getPayGateways', ok([gateway({ id: 1, default: 1 })]));
      renderScreen('Payment', PaymentScreen, { params: { shipmentId: 2 } });
    },
    field: byTestId('discount-code'),
    button: () => screen.getByLabelText('ثبت کد تخفیف'),
  },
};

/** The host views from `element` up to the window, nearest first. */
function hostsAbove(element: Element): Element[] {
  // Only elements with a string type are native views. Components are passed over, because one
  // that hands its style down to a view would have its padding counted twice.
  const hosts: Element[] = [];
  for (let el: Element | null = element; el !== null; el = el.parent)
    if (typeof el.type === 'string') hosts.push(el);
  return hosts;
}

/** The room kept under everything from `element` up: what the keyboard covers is padding, not content. */
function roomBelow(element: Element): number {
  // Flattening merges style arrays and copes with a missing style. Only `paddingBottom` itself is
  // counted, not `padding` or `paddingVertical`.
  return hostsAbove(element).reduce(
    (sum, el) => sum + (StyleSheet.flatten(el.props.style)?.paddingBottom ?? 0),
    0,
  );
}

describe('every form keeps its field and its button above the keyboard', () => {
  it.each(Object.entries(forms))('%s', async (_name, form) => {
    await form.open();
    await settle();
    const field = form.field();
    const button = form.button();
    // A zero baseline makes sure that the room measured later comes wholly from the keyboard. A
    // fixed bottom padding on the way up would fail here.
    expect([roomBelow(field), roomBelow(button)]).toEqual([0, 0]);

    // The keyboard's top edge is at 844 - 300 = 544, and its height is 300.
    keyboardEvent('keyboardWillShow', WINDOW_HEIGHT - KEYBOARD_HEIGHT, KEYBOARD_HEIGHT);

    // Exactly 300 for both: 0 would mean the element stays covered, 600 that two nested containers
    // each made room.
    expect([roomBelow(field), roomBelow(button)]).toEqual([KEYBOARD_HEIGHT, KEYBOARD_HEIGHT]);
    // The field scrolls within the shortened page, so it can be brought into sight.
    const scroller = hostsAbove(field).find((el) => el.type === 'RCTScrollView');
    // Counting starts at the scroll view, so 300 means the padding is on it or above it, not
    // merely inside its content. Without a scroll view the value is undefined and the check fails.
    expect(scroller && roomBelow(scroller)).toBe(KEYBOARD_HEIGHT);
  });
});
