import type { StyleSheet as Sheets } from 'react-native';

describe('web style sheets', () => {
  it('compile each style mirrored for right to left, and only when it is first read', () => {
    let StyleSheet = {} as typeof Sheets;
    let compile: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      StyleSheet = (require('react-native') as { StyleSheet: typeof Sheets }).StyleSheet;
      compile = jest.spyOn(StyleSheet, 'create');
      require('./rtlStyles.web');
    });
    const sheet = StyleSheet.create({
      row: { marginLeft: 4, paddingRight: 2, textAlign: 'left' },
      unused: { left: 0 },
    });
    expect(compile!).not.toHaveBeenCalled();
    const row = { marginStart: 4, paddingEnd: 2, textAlign: 'start' };
    expect(sheet.row).toEqual(row);
    expect(sheet.row).toBe(sheet.row);
    expect(compile!.mock.calls).toEqual([[{ row }]]);
    expect(Object.keys(sheet)).toEqual(['row', 'unused']);
  });
});
