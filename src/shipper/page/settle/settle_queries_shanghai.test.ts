/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
import { settleQueryCases } from './testing/settle_query_cases';

settleQueryCases('Asia/Shanghai', -480);
