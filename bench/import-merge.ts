// Prints how long merging a backup into a library takes, for libraries and backups of growing size.
import { performance } from 'node:perf_hooks';

import { mergeScripts } from '../mobile/src/features/settings/logic/importRecord';
import type { Script } from '../mobile/src/stores/scriptStore';

const make = (from: number, n: number): Script[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    title: `Script ${from + i}`,
    content: 'x'.repeat(200),
    category: 'Sales',
    formType: 'Script',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
  }));

for (const n of [1_000, 10_000, 50_000]) {
  const existing = make(1, n);
  // Half the backup is already in the library, half is new.
  const incoming = make(n / 2 + 1, n);
  const start = performance.now();
  const result = mergeScripts(existing, incoming, Date.now());
  const ms = performance.now() - start;
  console.log(
    `merge ${n} into ${n}: ${ms.toFixed(1)} ms (added ${result.added}, skipped ${result.skipped})`,
  );
}
