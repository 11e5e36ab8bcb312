/*
 * Reads the limits module as source text and checks that it has no dependencies.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const source = fs.readFileSync(path.join(__dirname, '../src/limits.ts'), 'utf8');

describe('the limits module', () => {
  it('imports nothing, so the app can take its figures without a schema library', () => {
    // Comments are stripped first because the module's own header contains the word "import",
    // which the pattern would match.
    const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
    assert.doesNotMatch(code, /\bimport\b|\brequire\s*\(|\bexport\s+(\*|\{[^}]*\})\s+from\b/);
  });
});
