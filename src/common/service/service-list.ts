// The service catalogue list: its title by query, the category strip and the
// price shown on a goods tile.

/** "热门推荐" for `hot`, else "限时精选" for `limited`, else "服务列表". */
export function serviceListTitle(query: Record<string, string>): string {
  if ('hot' in query) return '热门推荐'
  if ('limited' in query) return '限时精选'
  return '服务列表'
}

interface TreeNode {
  _id: string
  pid: string
}

/**
 * The strip for category `id`: the categories that share its parent, or every
 * category with a parent when `id` is unknown or top level.
 */
export function categoryStrip<T extends TreeNode>(categories: readonly T[], id: string): T[] {
  const children = categories.filter((c) => c.pid !== '')
  const parent = categories.find((c) => c._id === id)?.pid ?? ''
  return parent ? children.filter((c) => c.pid === parent) : children
}

/** The member price for goods sold at one ("是"), else the plain price. */
export function tilePrice(goods: { price: unknown; vip_price: unknown; is_vip: unknown }): unknown {
  return goods.is_vip === '是' ? goods.vip_price : goods.price
}
