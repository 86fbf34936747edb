/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { settleQueryCases } from './testing/settle_query_cases';

settleQueryCases('UTC', 0);
