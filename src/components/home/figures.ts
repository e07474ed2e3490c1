// Amounts of the home dashboard: yuan as they come, or in ten thousands once they grow large.
//
//   const f = tenThousands(home.house_price)   // { wan: true, figure: '12.58' } for 125800
//   `租房总收入（${f.wan ? '万' : ''}元）`
//   monthIncome(home.qianyue_price)           // '1.52w' for 15200, '10000' for 10000

const WAN = 10000

/** A value as it comes, 0 when it is absent, empty or zero. */
export function orZero(v: unknown): string | number {
  if (v === undefined || v === null || v === '' || typeof v === 'object') return 0
  return Number(v) === 0 ? 0 : (v as string | number)
}

/** The amount in ten thousands with two decimals, rounded half up on the cents of the quotient. */
function inWan(n: number): string {
  return (Math.round(n / 100) / 100).toFixed(2)
}

const amount = (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN)

/** An income figure: from 10000 on, in ten thousands with two decimals under a "万" label; below, as it comes. */
export function tenThousands(v: unknown): { wan: boolean; figure: string | number } {
  const n = amount(v)
  return n >= WAN ? { wan: true, figure: inWan(n) } : { wan: false, figure: orZero(v) }
}

/** This month's income: above 10000 (not at it), in ten thousands with two decimals and "w"; below, as it comes. */
export function monthIncome(v: unknown): string | number {
  const n = amount(v)
  return n > WAN ? `${inWan(n)}w` : orZero(v)
}
