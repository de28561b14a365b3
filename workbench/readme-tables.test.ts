/*
 * Compares the README with the tables generated from code, as exact text, so even a changed space
 * fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { controlTable, scenarioTable } from './readme-tables';

/**
 * Resolved against this module, so the working directory does not matter.
 */
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

describe("the README's workbench tables", () => {
  it.each([
    ['scenarios', scenarioTable()],
    ['switches', controlTable()],
  ])('holds the %s table as the code has it (paste the expected text in on a change)', (_name, table) => {
    expect(readme).toContain(table);
  });
});
