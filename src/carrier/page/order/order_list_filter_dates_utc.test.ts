/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { filterDateCases } from './testing/order_list_filter_date_cases';

filterDateCases('UTC', 0);
