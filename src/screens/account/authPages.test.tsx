// The auth pages as a listener drives them, over scripted server replies.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { ApiError } from '../../core/api/client';
import * as endpoints from '../../core/api/endpoints';
import { navigateTo, type Navigation } from '../../core/navigation/navigateTo';
import { RootStack } from '../../navigation/RootStack';
import { rootNavigation } from '../../core/navigation/rootNavigation';
import { NetworkProvider } from '../../core/network/NetworkProvider';
import { rootReducer } from '../../core/state/rootReducer';
import { setLogSink } from '../../core/utils/logger';
import { appleSignInFake } from '../../testing/fakes/appleSignIn';
import { keyValue } from '../../testing/fakes/keyValue';
import { reachabilityFake } from '../../testing/fakes/reachability';
import { snackbarFake } from '../../testing/fakes/snackbar';

// Only the endpoint calls are replaced; the code that turns replies into reactions runs for real.
// Jest lifts these mocks above the imports, so the pages already load the replaced modules. An
// endpoint missing from this list would be undefined to its callers.
jest.mock('../../core/api/endpoints', () => ({
  loginAPi: jest.fn(),
  signUpApi: jest.fn(),
  verifyEmail: jest.fn(),
  resendCode: jest.fn(),
  forgotPassword: jest.fn(),
  appleSignin: jest.fn(),
  getUserSettings: jest.fn(),
  storeFCMToken: jest.fn(),
  // A plain function, so the reset before each test leaves its answer in place.
  isDeletedSession: () => false,
}));
// The pages and this file get the same fake module, so what a page shows can be read from
// `snackbarFake`.
jest.mock('../../core/platform/snackbar', () => jest.requireActual('../../testing/fakes/snackbar'));
jest.mock('../../core/platform/keyValue', () => jest.requireActual('../../testing/fakes/keyValue'));
jest.mock('../../core/platform/secureStore', () =>
  jest.requireActual('../../testing/fakes/secureStore'),
);
jest.mock('../../core/platform/reachability', () =>
  jest.requireActual('../../testing/fakes/reachability'),
);
jest.mock('../../core/platform/appleSignIn', () =>
  jest.requireActual('../../testing/fakes/appleSignIn'),
);
// Keeps the real module and swaps only the hook, whose database answers each `getAllAsync` query
// with no rows.
jest.mock('../../core/content/openDatabase', () => ({
  ...jest.requireActual('../../core/content/openDatabase'),
  useContentDatabase: () => ({ getAllAsync: async () => [] }),
}));

/**
 * The cast opens the mock methods and lets the table below pick an endpoint by its name.
 */
const api = endpoints as unknown as Record<string, jest.Mock>;
const ok = (data: unknown = {}) => Promise.resolve({ status: 200, data });
/**
 * A refusal with a body, which the pages may turn into text.
 */
const badRequest = (body: unknown) =>
  Promise.reject(new ApiError('ERR_BAD_REQUEST', 'x', 400, body));
/**
 * Has neither a status nor a body, which is how a lost connection looks to the pages.
 */
const noReply = () => Promise.reject(new ApiError('ERR_NETWORK', 'Network Error'));

type Name = Parameters<typeof navigateTo>[1];

/**
 * Renders the real root stack with its providers and navigates to one page. `first` sets which
 * route lies at the bottom of the history, which decides how leaving for the tabs works.
 */
async function openPage(name: Name, params?: object, first: 'MainTabs' | 'AuthStack' = 'MainTabs') {
  // A new store for each page, so no session leaks from one test into the next.
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <NetworkProvider>
        <NavigationContainer ref={rootNavigation}>
          <RootStack initialRouteName={first} />
        </NavigationContainer>
      </NetworkProvider>
    </Provider>,
  );
  // Reports a connection before the page opens; a test that needs to be offline emits false
  // afterwards.
  act(() => reachabilityFake.emit({ isConnected: true }));
  // The cast loosens the types, because the compiler cannot match a name to its parameters when
  // both come from a table.
  const open = navigateTo as unknown as (n: Navigation, name: string, p?: object) => void;
  act(() => open(rootNavigation, name, params));
  // Every page but the first draws the auth header once its code has loaded.
  if (name !== 'Onboarding') await screen.findAllByTestId('header-logo', {}, { timeout: 15000 });
  return store;
}

/**
 * Leaves out the route's generated key, so the result can be compared with toEqual.
 */
const current = () => {
  const route = rootNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press settle before the test goes on, so replies
 * that resolve at once are already on screen.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};
const border = (label: string) => {
  // The style is a nested array. It is flattened and merged from left to right, so the field's own
  // `borderColor`, which comes last, wins over the shared styles.
  const style = screen.getByTestId(`field-${label}`).props.style;
  return Object.assign({}, ...[style].flat(3)).borderColor as string;
};

beforeEach(() => {
  // A reset also drops replies queued with mockImplementationOnce, so an unused one cannot reach
  // the next test. The check skips members that are not mocks.
  for (const mock of Object.values(api)) if (jest.isMockFunction(mock)) mock.mockReset();
  snackbarFake.shown = [];
  keyValue.reset();
  appleSignInFake.reset();
  reachabilityFake.reset();
  // Keeps the expected failures of these tests out of the test output.
  setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
});

describe('the flows between the pages', () => {
  // The columns are: title, page, its parameters, what is typed, the endpoint that answers, the
  // button, the next page and the parameters it must receive.
  test.each<
    [string, Name, object | undefined, () => void, string, string, string, object | undefined]
  >([
    [
      "sign-up opens the code page with the reply's address",
      'SignUp',
      undefined,
      () => {
        type('Name', 'A B');
        type('Email Address', ' New@Example.org');
        type('Password', 'abcde');
      },
      'signUpApi',
      'Continue',
      'VerifyEmail',
      { email: 'new@example.org' },
    ],
    [
      'a confirmed account reaches the welcome page',
      'VerifyEmail',
      { email: 'a@b.c' },
      () => type('Code', '123456'),
      'verifyEmail',
      'Continue',
      'Welcome',
      { welcome: 'true' },
    ],
    [
      'a verified reset code leads to the new password, carrying the code',
      'VerifyEmail',
      { email: 'a@b.c', isForgot: '1' },
      () => type('Code', '654321'),
      'verifyEmail',
      'Continue',
      'ConfirmPassword',
      { email: 'a@b.c', code: '654321' },
    ],
    [
      'a reset starts with a code to the typed address',
      'ForgotPassword',
      undefined,
      () => type('Email Address', 'a@b.c'),
      'resendCode',
      'Continue',
      'VerifyEmail',
      { email: 'a@b.c', isForgot: '1' },
    ],
    [
      'a new password ends on the welcome page',
      'ConfirmPassword',
      { email: 'a@b.c', code: '654321' },
      () => {
        type('New password', 'new-pass-1');
        type('Repeat new password', 'new-pass-1');
      },
      'forgotPassword',
      'Continue',
      'Welcome',
      { welcome: 'false' },
    ],
    [
      'the welcome page leads to log-in',
      'Welcome',
      { welcome: 'true' },
      () => {},
      'loginAPi',
      'Click Here To Login',
      'Login',
      undefined,
    ],
  ])(
    '%s',
    async (_case, page, params, fill, endpoint, button, next, nextParams) => {
      // One reply serves every row. The last row needs no request, so its endpoint name only fills
      // the column.
      api[endpoint].mockImplementation(() => ok({ email: 'new@example.org', appUserID: 'u1' }));
      await openPage(page, params);
      fill();
      await press(button);
      // Pages load their code on demand. Opening the page and this wait may take up to 15 seconds
      // each, which together reach the 30-second limit.
      expect(await screen.findAllByTestId('header-logo', {}, { timeout: 15000 })).toBeTruthy();
      expect(current()).toEqual({ name: next, params: nextParams });
    },
    30000,
  );

  test('the requests carry what was typed, the reset its verified code', async () => {
    api.forgotPassword.mockImplementation(() => ok());
    await openPage('ConfirmPassword', { email: 'a@b.c', code: '654321' });
    // The two passwords differ on purpose: the request must carry each under its own key, and the
    // page sends them without comparing them itself.
    type('New password', 'one');
    type('Repeat new password', 'two');
    await press('Continue');
    expect(api.forgotPassword).toHaveBeenCalledWith({
      password: 'one',
      confirmPassword: 'two',
      email: 'a@b.c',
      code: '654321',
    });
  }, 30000);

  test('the terms line: "service" opens the terms page, "privacy policy" the privacy page', async () => {
    await openPage('SignUp');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'service' })));
    expect(current().name).toBe('TermsOfService');
    // Goes back to sign-up first, as the second link is on that page.
    await act(async () => rootNavigation.goBack());
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'privacy policy' })));
    expect(current().name).toBe('PrivacyPolicy');
  }, 30000);

  test('log-in shows the spinner in its button while the request runs, and the label after', async () => {
    // Holds the reply back until the test calls `answer`, so the state during the request can be
    // looked at.
    let answer: (reply: unknown) => void = () => {};
    api.loginAPi.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} }))),
    );
    await openPage('Login');
    expect(screen.queryByTestId('main-button-spinner')).toBeNull();
    await press('Login');
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    // The reply has no token, so no session opens: the page stays, and the spinner gives way to
    // the label.
    await act(async () => answer({}));
    expect(screen.queryByTestId('main-button-spinner')).toBeNull();
  }, 30000);

  test("the welcome page's cross opens the onboarding page", async () => {
    await openPage('Welcome');
    expect(screen.getByText('You are ready to log in')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(current().name).toBe('Onboarding');
  }, 30000);
});

describe('what each page shows of a failure', () => {
  test('log-in: field texts under their fields; a text body only marks both borders', async () => {
    // The first press meets the record and the second the plain text, in this order.
    api.loginAPi
      .mockImplementationOnce(() => badRequest({ email: 'No such account', password: 'Too short' }))
      .mockImplementationOnce(() => badRequest('Invalid credentials'));
    await openPage('Login');
    await press('Login');
    // Nothing has been typed, and the request still goes out with empty strings.
    expect(api.loginAPi).toHaveBeenCalledWith({ email: '', password: '' });
    expect(screen.getByText('No such account')).toBeTruthy();
    expect(screen.getByText('Too short')).toBeTruthy();
    await press('Login');
    // The login page keeps a text body to itself; the red borders are the only sign of it.
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect([border('Email Address'), border('Password')]).toEqual(['#E86680', '#E86680']);
  }, 30000);

  test('log-in offline sends nothing and marks both borders; no reply shows the snackbar', async () => {
    api.loginAPi.mockImplementation(noReply);
    await openPage('Login');
    type('Email Address', 'a@b.c');
    // The connection drops only after the page is open and filled in, so the page has to notice
    // the change.
    act(() => reachabilityFake.emit({ isConnected: false }));
    await press('Login');
    expect(api.loginAPi).not.toHaveBeenCalled();
    expect(border('Email Address')).toBe('#E86680');
    act(() => reachabilityFake.emit({ isConnected: true }));
    await press('Login');
    // The count of one belongs to the second press; the offline press added none.
    expect(api.loginAPi).toHaveBeenCalledTimes(1);
    expect(snackbarFake.shown.map((s) => s.text)).toEqual(['Network error occurred']);
  }, 30000);

  test('log-in ignores taps while an Apple sign-in runs; a cancel only marks the borders', async () => {
    await openPage('Login');
    // The fake leaves the sign-in pending until the test fails it, so the next press falls into a
    // running attempt.
    await press('Sign in with Apple');
    await press('Login');
    expect(api.loginAPi).not.toHaveBeenCalled();
    await act(async () => appleSignInFake.fail(new Error('The user canceled the authorization')));
    // A cancel ends the attempt before the identity token would be sent.
    expect(api.appleSignin).not.toHaveBeenCalled();
    expect(border('Password')).toBe('#E86680');
    expect(screen.queryByText('The user canceled the authorization')).toBeNull();
  }, 30000);

  test('sign-up: only the named field is marked; the hint gives way to a password error', async () => {
    api.signUpApi
      .mockImplementationOnce(() => badRequest({ email: 'Address taken' }))
      .mockImplementationOnce(() => badRequest({ password: 'At least 6 characters' }));
    await openPage('SignUp');
    type('Email Address', 'a@b.c');
    await press('Continue');
    expect(screen.getByText('Address taken')).toBeTruthy();
    // In the order e-mail, name, password: red for the field the reply names and the plain border
    // for the two others.
    expect([border('Email Address'), border('Name'), border('Password')]).toEqual([
      '#E86680',
      '#B8B8BC',
      '#B8B8BC',
    ]);
    // The first reply said nothing about the password, so its hint is still there.
    expect(screen.getByText('Password must be at least 6 characters.')).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('At least 6 characters')).toBeTruthy();
    expect(screen.queryByText('Password must be at least 6 characters.')).toBeNull();
  }, 30000);

  // The two shapes `errorLine` can write out: a plain string and a record with a `message`.
  test.each([
    ['a text body', 'Wrong code', 'Wrong code'],
    ["a record's message", { message: 'Code expired' }, 'Code expired'],
  ])(
    'the code page shows %s in its line, which typing empties',
    async (_c, body, line) => {
      api.verifyEmail.mockImplementation(() => badRequest(body));
      await openPage('VerifyEmail', { email: 'a@b.c' });
      // The code field is still empty, which does not stop the request.
      await press('Continue');
      expect(screen.getByText(line)).toBeTruthy();
      expect(border('Code')).toBe('#E86680');
      // One typed character empties the line, although no new request was made.
      type('Code', '1');
      expect(screen.queryByText(line)).toBeNull();
    },
    30000,
  );

  test('a record without a text shows nothing rather than the object', async () => {
    // The record has no `message`, so the page's error stays '' and the border keeps its plain
    // colour. Writing the object out would show "[object Object]", which the pattern below would
    // find.
    api.verifyEmail.mockImplementation(() => badRequest({ code: ['bad'] }));
    await openPage('VerifyEmail', { email: 'a@b.c' });
    await press('Continue');
    expect(screen.queryByText(/object/)).toBeNull();
    expect(border('Code')).toBe('#B8B8BC');
  }, 30000);

  test('a resend: green snackbar on success, the body on refusal, an empty line with no reply', async () => {
    // Three replies in a row, one for each resend below: accepted, refused with a text, and no
    // answer.
    api.resendCode
      .mockImplementationOnce(() => ok())
      .mockImplementationOnce(() => badRequest('Too many requests'))
      .mockImplementationOnce(noReply);
    await openPage('VerifyEmail', { email: 'a@b.c' });
    type('Code', '12');
    const resend = async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend Code' })));
      // Waits 1.1 seconds of real time after each press, so the three resends take a little over
      // three seconds in total.
      await act(() => new Promise<void>((r) => setTimeout(r, 1100)));
    };
    await resend();
    expect(snackbarFake.shown).toEqual([
      {
        text: 'Verification code sent to email',
        duration: 'short',
        backgroundColor: 'green',
        textColor: 'white',
      },
    ]);
    // A resend leaves the code already typed in its field.
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    await resend();
    expect(screen.getByText('Too many requests')).toBeTruthy();
    await resend();
    expect(screen.queryByText('Too many requests')).toBeNull();
    // Still only the green one: a resend that gets no reply shows no network snackbar, unlike
    // confirming a code.
    expect(snackbarFake.shown).toHaveLength(1);
  }, 30000);

  test('new password: each entry under its field; typing removes only that entry', async () => {
    api.forgotPassword.mockImplementation(() =>
      badRequest({ password: 'Too weak', confirmPassword: 'Passwords differ' }),
    );
    await openPage('ConfirmPassword', { email: 'a@b.c' });
    await press('Continue');
    expect(screen.getByText('Too weak')).toBeTruthy();
    expect(screen.getByText('Passwords differ')).toBeTruthy();
    // Typing in the second field removes the entry for `confirmPassword` and leaves the one for
    // `password`.
    type('Repeat new password', 'x');
    expect(screen.queryByText('Passwords differ')).toBeNull();
    expect(screen.getByText('Too weak')).toBeTruthy();
  }, 30000);
});

describe('leaving for the tabs', () => {
  // Both rows must end with the tabs as the only route. With the auth stack first that takes
  // replacing the history, since otherwise the login page would stay underneath.
  test.each<['MainTabs' | 'AuthStack', string[]]>([
    // A later log-out must not come back to this page with its last password still typed.
    ['AuthStack', ['MainTabs']],
    ['MainTabs', ['MainTabs']],
  ])(
    'with "%s" first, the guest button leaves the history %j',
    async (first, routes) => {
      await openPage('Login', undefined, first);
      await press('Browse as Guest');
      // Checks the whole history, because the visible page alone would not reveal a login page
      // left below it.
      expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(routes);
      expect(current().name).toBe('Home');
    },
    30000,
  );

  test('a log-in with a token goes to the tabs and replaces an auth stack that came first', async () => {
    // A non-empty token is what makes this reply a session; the empty replies in the tests above
    // open none.
    api.loginAPi.mockImplementation(() => ok({ authToken: 'tok', appUserId: 'u1' }));
    // Answers the settings request with an empty record.
    api.getUserSettings.mockImplementation(() => ok({}));
    const store = await openPage('Login', undefined, 'AuthStack');
    await press('Login');
    // Waits for the home screen, so the history is read only after the sign-in sequence has
    // finished.
    await screen.findByTestId('home-screen', {}, { timeout: 15000 });
    expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTabs']);
    expect(store.getState().user.authToken).toBe('tok');
  }, 30000);
});

describe('onboarding', () => {
  test('"Get Started" stays put when the flag cannot be written, and moves on once it is', async () => {
    await openPage('Onboarding');
    // Makes the next write fail once; the second press then writes normally without further setup.
    keyValue.failNext.setItem = new Error('disk full');
    await press('Get Started');
    expect(current().name).toBe('Onboarding');
    // The failed write left nothing behind, so the flag is still unset.
    expect(keyValue.data.get('OnBoardingSeen')).toBeUndefined();
    await press('Get Started');
    // The flag is stored by the time the next page is open.
    expect(keyValue.data.get('OnBoardingSeen')).toBe('true');
    expect(current().name).toBe('OnboardingWelcome');
  }, 30000);
});
