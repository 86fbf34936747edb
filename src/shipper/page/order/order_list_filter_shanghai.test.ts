/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
import { shipperFilterCases } from './testing/order_list_filter_cases';

shipperFilterCases('Asia/Shanghai', -480);
