/*
 * Checks how the login form leaves the "not registered" dialog. The hub's auth bloc is a recording
 * one, so a test puts the server's answer in as a state itself, then watches the number, the focus
 * and the controller. The shared helper brings the form to the open dialog, and each test closes
 * it in a different way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AuthUserNoRegistered } from '../../../data/bloc/auth/auth_state';
import { openScreenKit } from '../../../test_support/screen_test_kit';

import { REGISTRATION_PAGE } from './auth_page_controller';
import { LoginProfile } from './login_profile';

jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn(), AppToast: () => null }));
jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));

/**
 * Types a number, submits it and answers that it is unknown; returns with the dialog open and the
 * focus calls counted from zero.
 */
function openUnknownNumber(locale: 'uz-UZ' | 'ru-RU' = 'uz-UZ') {
  const kit = openScreenKit(locale);
  const auth = kit.auth;
  const controller = { animateToPage: jest.fn() };
  // Spied on the prototype, so a focus call on whichever input instance is caught; the spy must be
  // in place before the render.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  kit.render(<LoginProfile controller={controller} active />);
  fireEvent.changeText(screen.getByTestId('phone_num'), '90 123 45 67');
  fireEvent.press(within(screen.getByTestId('LoginProfile')).getByTestId('enter'));
  expect(auth.kinds()).toEqual(['AuthLoginEvent']);
  // act flushes the listener's state change, so the dialog is there on the next line.
  act(() => auth.put(new AuthUserNoRegistered()));
  expect(screen.getByTestId('LoginErrorDialog')).toBeTruthy();
  // Focus calls made before the dialog opened must not count as the return to the field.
  focus.mockClear();
  return { controller, focus };
}

// Takes the focus spy off the shared prototype again.
afterEach(() => jest.restoreAllMocks());

describe('the "number not registered" dialog', () => {
  it.each([
    ['uz-UZ', 'Yopish'],
    ['ru-RU', 'Закрыть'],
  ] as const)('"close" goes back to the phone field with the number kept (%s)', (locale, label) => {
    const { focus, controller } = openUnknownNumber(locale);
    // The search stays inside the dialog, apart from anything with the same id on the page behind
    // it.
    const close = within(screen.getByTestId('LoginErrorDialog')).getByTestId('close');
    expect(close).toHaveTextContent(label);
    expect(close.props.accessibilityRole).toBe('button');
    fireEvent.press(close);
    expect(screen.queryByTestId('LoginErrorDialog')).toBeNull();
    expect(screen.getByTestId('phone_num').props.value).toBe('90 123 45 67');
    expect(focus).toHaveBeenCalled();
    // Dismissing stays on the login page; only "registration" moves the pager.
    expect(controller.animateToPage).not.toHaveBeenCalled();
  });

  it('a tap outside closes it the same way', () => {
    const { focus } = openUnknownNumber();
    // The backdrop is found by its props: hidden from accessibility and out of the tab order.
    const [backdrop] = screen.UNSAFE_getAllByProps({
      importantForAccessibility: 'no',
      tabIndex: -1,
    });
    fireEvent.press(backdrop);
    expect(screen.queryByTestId('LoginErrorDialog')).toBeNull();
    expect(screen.getByTestId('phone_num').props.value).toBe('90 123 45 67');
    expect(focus).toHaveBeenCalled();
  });

  it('"registration" still leads to the registration form', () => {
    const { controller, focus } = openUnknownNumber();
    fireEvent.press(within(screen.getByTestId('LoginErrorDialog')).getByTestId('registration'));
    expect(controller.animateToPage).toHaveBeenCalledWith(REGISTRATION_PAGE, 300);
    expect(screen.queryByTestId('LoginErrorDialog')).toBeNull();
    // The pager is leaving this form, so pulling the focus back to its field would be wrong.
    expect(focus).not.toHaveBeenCalled();
  });
});
