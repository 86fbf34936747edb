/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { timeViewCases } from './testing/waybill_time_cases';

// The factory loads the recording module itself, since jest hoists this call above the imports and
// their bindings are not ready yet.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());

timeViewCases('UTC', 0, () => shownToasts(toast));
