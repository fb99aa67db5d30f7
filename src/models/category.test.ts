import { category } from '../../test/fixtures/catalogue';
import { buildCategoryTree, CategoryModel } from './category';

const tree = (...records: ReturnType<typeof category>[]) =>
  buildCategoryTree(records.map((r) => CategoryModel.fromJson(r)));
const ids = (models: CategoryModel[]) => models.map((m) => m.getId());

describe('the category tree', () => {
  it('orders top-level rows by id as text, each id once', () => {
    const t = tree(category(2, 0), category(10, 0), category(1, 0), category(10, 0), category(3, 2));
    expect(ids(t.topLevel)).toEqual(['1', '10', '2']);
  });

  it('keeps children in list order and never reaches an orphan', () => {
    const t = tree(category(1, 0), category(5, 1), category(4, 1), category(6, 99), category(7, 6));
    expect(ids(t.childrenOf('1'))).toEqual(['5', '4']);
    expect(ids(t.topLevel)).toEqual(['1']);
    expect(t.childrenOf('5')).toEqual([]);
  });

  it('gives the node map', () => {
    const model = CategoryModel.fromJson(category(12, 3, 'کفش'));
    expect(model.toNodeMap()).toEqual({ id: '12', parent_id: '3', title: 'کفش', extra: { slug: 'cat-12' } });
    expect(String(model)).toBe('Category: کفش');
  });
});
