/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { shipperFilterCases } from './testing/order_list_filter_cases';

shipperFilterCases('UTC', 0);
