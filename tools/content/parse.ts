// Reads the Markdown sources of the interpretive texts (see content/README.md for the format).

import type { Para } from './families';

export interface ParsedText {
  key: string;
  file: string;
  /** 1-based line of the "## key" line. */
  line: number;
  paras: Para[];
}

export interface ParseResult {
  texts: ParsedText[];
  errors: string[];
}

const KEY_LINE = /^## (\S.*)$/;

/** Splits one source file into keyed texts. Lines before the first "## " are notes and are ignored. */
export function parseContent(source: string, file: string): ParseResult {
  const texts: ParsedText[] = [];
  const errors: string[] = [];
  const lines = source.replace(/^\uFEFF/, '').split(/\r?\n/);
  let current: ParsedText | null = null;
  let block: string[] = [];

  const flush = () => {
    if (!current || block.length === 0) {
      block = [];
      return;
    }
    const joined = block.map((l) => l.trim()).join(' ');
    let type: Para['type'] = 'p';
    let text = joined;
    if (joined.startsWith('#### ')) {
      type = 'h2';
      text = joined.slice(5);
    } else if (joined.startsWith('### ')) {
      type = 'h1';
      text = joined.slice(4);
    }
    current.paras.push({ index: current.paras.length, type, text: text.trim() });
    block = [];
  };

  lines.forEach((raw, i) => {
    const line = raw.trimEnd();
    const key = KEY_LINE.exec(line);
    if (key) {
      flush();
      current = { key: key[1].trim(), file, line: i + 1, paras: [] };
      if (/\s/.test(current.key)) errors.push(`${file}:${i + 1}: key "${current.key}" holds a blank`);
      texts.push(current);
      return;
    }
    if (!current) return;
    if (line.trim() === '') {
      flush();
      return;
    }
    if (/^#{1,2}(\s|$)/.test(line) || /^#{5,}/.test(line)) {
      errors.push(`${file}:${i + 1}: only "## <key>", "### " and "#### " lines are allowed inside a text`);
    }
    // a heading line ends its paragraph: "### Title" directly followed by text lines is two paragraphs
    if (/^#{3,4} /.test(line) && block.length > 0) flush();
    block.push(line);
    if (/^#{3,4} /.test(line)) flush();
  });
  flush();
  return { texts, errors };
}
