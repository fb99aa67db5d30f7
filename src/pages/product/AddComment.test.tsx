import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { productRecord } from '../../../test/fixtures/product';
import { FakeShop, noAnswer, ok, refuse } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { SnackHost } from '#/components/SnackHost';
import { hideSnack } from '#/state/snack';
import type { RootStackParamList, ScreenProps } from '#/navigation/types';
import { AddComment } from './AddComment';
import { AddQuestion } from './AddQuestion';

beforeEach(() => {
  jest.useFakeTimers();
  hideSnack();
});
afterEach(() => jest.useRealTimers());

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

describe('AddComment', () => {
  function shopFor(store = ok(null)) {
    return new FakeShop()
      .on('getSingleProduct', ok(productRecord({ fa_name: 'گوشی سپهر' })))
      .on('storeCommentData', store);
  }

  async function openForm(shop = shopFor()) {
    renderScreen('AddComment', AddComment, { params: { id: 41 } });
    await settle();
    expect(screen.getByText('گوشی سپهر')).toBeTruthy();
    return shop;
  }

  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const send = async () => {
    fireEvent.press(screen.getByText(' ثبت دیدگاه '));
    await settle();
  };

  it('waits for the product before showing the form', async () => {
    const shop = new FakeShop().on('getSingleProduct', noAnswer());
    renderScreen('AddComment', AddComment, { params: { id: 41 } });
    await settle();
    expect(shop.lastFields('getSingleProduct')).toEqual({ id: '41' });
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    expect(screen.queryByText('دیدگاه شما')).toBeNull();
  });

  it.each([
    ['a', 'خوب', 'لطفا عنوان نظر را وارد کنید'],
    ['ab', 'خو', 'متن نظر نباید کمتر از 3 کاراکتر باشد'],
  ])('title %p and text %p are refused', async (title, text, message) => {
    const shop = await openForm();
    type('comment-title', title);
    type('comment-text', text);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    expect(shop.sent('storeCommentData')).toHaveLength(0);
  });

  it('adds strengths as typed when long enough and sends them joined', async () => {
    const shop = await openForm();
    type('comment-adv', ' a ');
    fireEvent.press(screen.getByLabelText('افزودن نقاط قوت'));
    expect(screen.queryByText(' a ')).toBeNull();
    type('comment-adv', 'A');
    fireEvent.press(screen.getByLabelText('افزودن نقاط قوت'));
    type('comment-adv', ' سبک ');
    fireEvent.press(screen.getByLabelText('افزودن نقاط قوت'));
    expect(screen.getByText(' سبک ')).toBeTruthy();
    expect(screen.getByTestId('comment-adv').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('حذف  سبک '));
    type('comment-adv', 'B1');
    fireEvent.press(screen.getByLabelText('افزودن نقاط قوت'));

    type('comment-title', 'ab');
    type('comment-text', 'abc');
    await send();
    // "A" alone was one letter; " a " trimmed too
    expect(shop.lastFields('storeCommentData')).toEqual({
      pid: '41',
      title: 'ab',
      text: 'abc',
      adv: 'B1',
      disadv: '',
    });
  });

  it('sends "adv" as A,B with no weaknesses', async () => {
    const shop = await openForm();
    for (const point of ['AA', 'BB']) {
      type('comment-adv', point);
      fireEvent.press(screen.getByLabelText('افزودن نقاط قوت'));
    }
    type('comment-title', 'عنوان');
    type('comment-text', 'متن کامل');
    await send();
    expect(shop.lastFields('storeCommentData')).toMatchObject({ adv: 'AA,BB', disadv: '' });
  });

  it.each([
    ['a refusal', refuse('متن تکراری است'), 'متن تکراری است'],
    ['no answer', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
  ])('%s keeps the screen and what was typed', async (_, answer, message) => {
    await openForm(shopFor(answer));
    type('comment-title', 'عنوان');
    type('comment-text', 'متن کامل');
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('comment-title').props.value).toBe('عنوان');
    expect(screen.getByTestId('comment-text').props.value).toBe('متن کامل');
  });
});

describe('AddQuestion', () => {
  it('refuses four characters and sends five', async () => {
    const shop = new FakeShop().on('storeQuestionData', ok(null));
    renderScreen('AddQuestion', AddQuestion, { params: { id: 41 } });
    fireEvent.changeText(screen.getByTestId('question-text'), 'چهار');
    fireEvent.press(screen.getByText(' ثبت پرسش '));
    await settle();
    expect(screen.getByText('متن نباید کمتر از 5کاراکتر باشد')).toBeTruthy();
    expect(shop.sent('storeQuestionData')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('question-text'), 'پنجتا');
    fireEvent.press(screen.getByText(' ثبت پرسش '));
    await settle();
    expect(shop.lastFields('storeQuestionData')).toEqual({ pid: '41', text: 'پنجتا' });
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The product page stand-in under the real question form, so a close has somewhere to go. */
function ProductStandIn({ navigation }: ScreenProps<'Product'>) {
  return <Text onPress={() => navigation.push('AddQuestion', { id: 41 })}>صفحه کالا</Text>;
}

async function openQuestionOverProduct() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // every action any page sends, carried out or not: a stray close shows up even when it finds
  // no page to close
  const actions: NavigationAction[] = [];
  navigation.addListener('__unsafe_action__', (e) => actions.push(e.data.action));
  render(
    <PaperProvider>
      <NavigationContainer ref={navigation} onUnhandledAction={(action) => actions.push(action)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Product" component={ProductStandIn} />
          <Stack.Screen name="AddQuestion" component={AddQuestion} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackHost />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('صفحه کالا'));
  await settle();
  fireEvent.changeText(screen.getByTestId('question-text'), 'یک پرسش کامل');
  return { navigation, actions };
}

const formOpen = () => screen.queryByTestId('question-text') !== null;

describe('closing after a success', () => {
  it('shows the green message and closes three seconds later, only once for two sends', async () => {
    new FakeShop().on('storeQuestionData', ok(null));
    await openQuestionOverProduct();
    fireEvent.press(screen.getByText(' ثبت پرسش '));
    fireEvent.press(screen.getByText(' ثبت پرسش '));
    await settle();
    expect(screen.getByText('با موفقیت ثبت شد')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2900));
    expect(formOpen()).toBe(true);
    await act(async () => jest.advanceTimersByTime(200));
    expect(formOpen()).toBe(false);
    expect(screen.getByText('صفحه کالا')).toBeTruthy();
  });

  it('leaving before the close closes nothing else', async () => {
    new FakeShop().on('storeQuestionData', ok(null));
    const { navigation, actions } = await openQuestionOverProduct();
    fireEvent.press(screen.getByText(' ثبت پرسش '));
    await settle();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await settle();
    expect(formOpen()).toBe(false);
    const sentBefore = actions.length;
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('صفحه کالا')).toBeTruthy();
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Product']);
    expect(actions.slice(sentBefore)).toEqual([]);
  });
});
