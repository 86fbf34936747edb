/** A read connection over an open sql.js database (the web build and the tests). */
import type { Database } from 'sql.js';

import type { RegionDbConnection, RegionDbRow } from './region_db_seam';

export function sqlJsConnection(db: Database): RegionDbConnection {
  return {
    getAll: async (sql, params) => {
      const stmt = db.prepare(sql);
      try {
        stmt.bind([...params]);
        const rows: RegionDbRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        return rows;
      } finally {
        stmt.free();
      }
    },
  };
}
