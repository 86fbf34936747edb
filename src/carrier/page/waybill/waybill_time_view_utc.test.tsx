/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import * as toast from '#/kit/overlay/toast';
import { timeViewCases } from './waybill_time_cases';

jest.mock('#/kit/overlay/toast', () => {
  const shown: string[] = [];
  return {
    ...jest.requireActual('#/kit/overlay/toast'),
    shown,
    showToast: (text: string) => void shown.push(text),
  };
});

timeViewCases('UTC', 0, () => (toast as unknown as { shown: string[] }).shown);
