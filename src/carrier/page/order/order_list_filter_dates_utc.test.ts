/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { filterDateCases } from './order_list_filter_dates';

filterDateCases('UTC', 0);
