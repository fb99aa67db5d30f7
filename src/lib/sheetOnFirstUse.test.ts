import { sheetOnFirstUse } from './sheetOnFirstUse';

describe('sheetOnFirstUse', () => {
  const made = () => {
    const compiled: string[] = [];
    const sheet = sheetOnFirstUse(
      { card: { flex: 1 }, title: { fontSize: 14 }, hidden: { opacity: 0 } },
      (name, style) => {
        compiled.push(name);
        return { compiledFrom: style };
      },
    );
    return { sheet, compiled };
  };

  it('compiles nothing until an entry is read, then only that entry, once', () => {
    const { sheet, compiled } = made();
    expect(compiled).toEqual([]);
    const first = sheet.card;
    expect(sheet.card).toBe(first);
    expect(first).toEqual({ compiledFrom: { flex: 1 } });
    expect(compiled).toEqual(['card']);
  });

  it('keeps the names of the styles it was given', () => {
    const { sheet, compiled } = made();
    expect(Object.keys(sheet)).toEqual(['card', 'title', 'hidden']);
    expect('title' in sheet).toBe(true);
    expect(compiled).toEqual([]);
  });

  it('compiles an assigned style on its next read', () => {
    const { sheet, compiled } = made();
    void sheet.title;
    (sheet as Record<string, unknown>).title = { fontSize: 20 };
    expect(sheet.title).toEqual({ compiledFrom: { fontSize: 20 } });
    expect(compiled).toEqual(['title', 'title']);
  });
});
