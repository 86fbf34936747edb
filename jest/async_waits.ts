/**
 * `waitFor` and `findBy…` give their condition up to 45 s: on a busy machine a simulator's reply, or a lazy
 * page's first load (its modules compiled on the way), can take longer than 10 s. A condition met sooner
 * ends the wait at once; the budget stays under the test's own 60 s, so that a failure names its condition.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 45000 });

// A toast shown by a file's last test keeps its dismiss timer; ended here, it does not hold the worker
// past the file's end.
afterAll(() => {
  jest.requireActual<typeof import('#/kit/overlay/toast')>('#/kit/overlay/toast').dismissToast();
});
