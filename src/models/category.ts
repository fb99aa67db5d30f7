import type { CategoryRecord } from '#/services/routes';

/** What a category carries besides its place in the tree. */
export interface CategoryExtra {
  slug: string;
}

/** The map a category's product list is opened with. */
export interface CategoryNodeMap {
  id: string;
  parent_id: string;
  title: string;
  extra: CategoryExtra;
  [key: string]: unknown;
}

/** One category as the tree needs it. */
export class CategoryModel {
  constructor(
    readonly id: number,
    /** 0 for a top-level category. */
    readonly parent: number,
    readonly title: string,
    readonly extra: CategoryExtra,
  ) {}

  static fromJson(json: CategoryRecord): CategoryModel {
    return new CategoryModel(Number(json.id), Number(json.parent), String(json.title), {
      slug: String(json.slug),
    });
  }

  getId(): string {
    return String(this.id);
  }

  getParentId(): string {
    return String(this.parent);
  }

  getTitle(): string {
    return this.title;
  }

  getExtraData(): CategoryExtra {
    return this.extra;
  }

  toNodeMap(): CategoryNodeMap {
    return { id: this.getId(), parent_id: this.getParentId(), title: this.title, extra: this.extra };
  }

  toString(): string {
    return 'Category: ' + this.title;
  }
}

export const ROOT_ID = '0';

/** Parent id → children in list order. A category whose parent is missing is reachable from nowhere. */
export interface CategoryTree {
  topLevel: CategoryModel[];
  childrenOf: (id: string) => CategoryModel[];
}

export function buildCategoryTree(models: CategoryModel[]): CategoryTree {
  const byParent = new Map<string, CategoryModel[]>();
  for (const model of models) {
    const siblings = byParent.get(model.getParentId()) ?? [];
    siblings.push(model);
    byParent.set(model.getParentId(), siblings);
  }
  const seen = new Set<string>();
  const topLevel = (byParent.get(ROOT_ID) ?? [])
    .filter((model) => !seen.has(model.getId()) && seen.add(model.getId()))
    // ids compared as text: "10" comes before "2"
    .sort((a, b) => (a.getId() < b.getId() ? -1 : a.getId() > b.getId() ? 1 : 0));
  return { topLevel, childrenOf: (id) => byParent.get(id) ?? [] };
}
