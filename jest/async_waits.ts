/**
 * `waitFor` and `findBy…` give their condition up to 10 s: the library's 1 s runs out on a busy machine
 * before a simulator's reply is back. A condition met sooner ends the wait at once.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });

// A toast shown by a file's last test keeps its dismiss timer; ended here, it does not hold the worker
// past the file's end.
afterAll(() => {
  jest.requireActual<typeof import('#/kit/overlay/toast')>('#/kit/overlay/toast').dismissToast();
});
