import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { errorLogSeam } from '../utils/http/error_log';
import { globalNavigatorKey, login, logout, setLoginSheetShown, shellSeams } from './app_info';
import { appStorage, AppStreamingStorage, setAppStorage } from './app_storage';
import { carrierIgnoredErrors, reportCarrierError } from './org_main';
import { guardHandler } from '#/kit/shell/start/guarded_start';

function freshStore(plain: Record<string, string> = {}, os = 'android') {
  const plainBackend = memoryBackend(plain);
  const secure = memoryBackend();
  const prefs = new ReactivePreferences({ plain: plainBackend, secure });
  return { store: new AppStreamingStorage(prefs, os), plainBackend, secure, prefs };
}

describe('carrier preferences', () => {
  it('holds the fourteen keys in order with their defaults', () => {
    const { store } = freshStore();
    const entries = Object.entries(store).map(([name, p]) => [name, p.key, p.value]);
    expect(entries).toEqual([
      ['privacyStatus', 'privacyStatus', 0],
      ['token', 'token', ''],
      ['phoneNumber', 'phoneNumber', ''],
      ['serviceNum', 'serviceNum', '400-800-6677'],
      ['pushToken', 'pushToken', ''],
      ['userId', 'userId', 0],
      ['memberId', 'memberId', 0],
      ['notificationPower', 'notificationPower', true],
      ['alreadyShowNotificationPower', 'alreadyShowNotificationPower', false],
      ['orderListCurrentPageIndex', 'orderListCurrentPageIndex', 0],
      ['launchCount', 'launchCount', 0],
      ['bigMode', 'bigMode', 0],
      ['androidVersion', 'androidVersion', 0],
      ['role', 'role', 1],
    ]);
  });

  it.each([
    ['android', 'token', 'mobileToken'],
    ['ios', 'mobileToken', 'token'],
  ])('on %s keeps the token under "%s" in the secure store and ignores "%s"', async (os, key, other) => {
    const plainBackend = memoryBackend();
    const secure = memoryBackend({ [other]: 'stale' });
    const store = new AppStreamingStorage(new ReactivePreferences({ plain: plainBackend, secure }), os);
    expect(store.token.value).toBe('');
    await store.token.set('abc');
    expect(secure.dump()).toEqual({ [other]: 'stale', [key]: 'abc' });
    expect(plainBackend.dump()).toEqual({});
  });
});

describe('login and logout', () => {
  beforeEach(() => {
    setAppStorage(freshStore().store);
    setLoginSheetShown(false);
    jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete shellSeams.presentLoginSheet;
    delete shellSeams.sendLogout;
  });

  it('opens one sheet at a time; only the first call back is kept', () => {
    const present = jest.fn();
    shellSeams.presentLoginSheet = present;
    const first = jest.fn();
    const second = jest.fn();
    login({ callBack: first, defaultCheck: true });
    login({ callBack: second });
    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.calls[0][0].defaultCheck).toBe(true);
    present.mock.calls[0][0].onLoggedIn();
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    setLoginSheetShown(false);
    login({ callBack: second });
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('clears the token, returns home and sends the token it had', async () => {
    await appStorage.token.set('T1');
    const sent: string[] = [];
    shellSeams.sendLogout = async (token) => {
      sent.push(token);
      throw new Error('offline');
    };
    await logout();
    expect(appStorage.token.value).toBe('');
    expect(sent).toEqual(['T1']);
    expect(globalNavigatorKey.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: '/' }] }),
      }),
    );
  });
});

describe('carrier error capture', () => {
  afterEach(() => delete errorLogSeam.upload);

  it('uploads other errors with code "-3" only after consent, and drops the known ones', async () => {
    const { store } = freshStore();
    setAppStorage(store);
    const upload = jest.fn(async () => undefined);
    errorLogSeam.upload = upload;
    const handler = guardHandler({ ignore: carrierIgnoredErrors, report: reportCarrierError });
    handler(new Error('before consent'));
    await store.privacyStatus.set(1);
    handler(new Error('Bad state: no element'));
    handler(new Error('boom'));
    await Promise.resolve();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith({
      errorCode: '-3',
      errorData: '',
      errorMsg: expect.stringMatching(/^<--------error---------->Error: boom<---------stack----------->/),
      errorType: '承运商',
    });
  });
});
