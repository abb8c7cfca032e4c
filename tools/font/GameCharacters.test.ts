/*
 * Ties the shipped font to the text the game can show. Small cases first pin down which strings
 * are taken from code and how they reduce to code points; the font's own character set is then
 * compared with the result in both directions. A new character in a table, UI package or string
 * therefore fails here until the font is rebuilt.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../../src/framework/GameConfig';
import { fontCharacters } from './FontCmap';
import { codeTexts, drawnCharacters, gameTexts } from './GameCharacters';

const shippedFont = join(import.meta.dirname, '..', '..', 'public', GameConfig.fontFile);

describe('codeTexts', () => {
  // Each row is a label, a source text and the strings expected from it, in source order.
  it.each<[string, string, string[]]>([
    ['plain and quoted strings', `const a = '元宝不足!'; const b = "仙玉";`, ['元宝不足!', '仙玉']],
    ['every piece of a template', 'const t = `第${n}关，共${m}波`;', ['第', '关，共', '波']],
    ['a template without holes', 'const t = `暂停`;', ['暂停']],
    ['object keys written as strings', `const o = { '攻击': 1 };`, ['攻击']],
    ['log lines are left out', `console.warn('读档失败'); tip('领取');`, ['领取']],
    ['imports are left out', `import { x } from './界面'; show('确定');`, ['确定']],
    ['comments are left out', `// 注释\nshow('好'); /* 说明 */`, ['好']],
  ])('%s', (_label, code, texts) => {
    expect(codeTexts('x.ts', code)).toEqual(texts);
  });
});

describe('drawnCharacters', () => {
  it('gives each drawn character once, in code-point order, without control characters', () => {
    // The last character lies above U+FFFF and takes two UTF-16 units, so splitting by unit would
    // yield two broken halves.
    const chars = drawnCharacters([{ where: 'a', text: '仙玉\n仙A' }, { where: 'b', text: '\t玉𠀀' }]);
    expect(chars.map((c) => String.fromCodePoint(c))).toEqual(['A', '仙', '玉', '𠀀']);
  });
});

describe('the shipped display font', () => {
  it('draws every character any table, UI package or text in code can show, and nothing more', async () => {
    const covered = await fontCharacters(readFileSync(shippedFont));
    const texts = gameTexts();
    const wanted = drawnCharacters(texts);
    // Names the first text holding the character, enough to trace a failure.
    const where = (c: number) => texts.find((t) => t.text.includes(String.fromCodePoint(c)))?.where;
    const name = (c: number) => `"${String.fromCodePoint(c)}" U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
    // Comparing lists with an empty one, not just counts, makes a failure print each character,
    // such as "A" U+0041.
    expect(wanted.filter((c) => !covered.has(c)).map((c) => `${name(c)} in ${where(c)}`), 'missing: run npm run font').toEqual([]);
    expect([...covered].filter((c) => !wanted.includes(c)).map(name), 'no longer shown: run npm run font').toEqual([]);
  });

  it('stays within its download budget', () => {
    // The limit is 256,000 bytes of the file as stored.
    expect(readFileSync(shippedFont).length).toBeLessThanOrEqual(250 * 1024);
  });
});
