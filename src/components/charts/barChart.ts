// echarts with the column chart, its grid (without the axis pointer: there is no tooltip) and the SVG renderer only
// (the axis labels stay text). Loaded by
// ColumnChart when it first draws, so it comes with the one page that shows charts.
import { init, use, type ComposeOption } from 'echarts/core'
import { BarChart, type BarSeriesOption } from 'echarts/charts'
import { GridSimpleComponent, type GridComponentOption } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([BarChart, GridSimpleComponent, SVGRenderer])

export type BarOption = ComposeOption<BarSeriesOption | GridComponentOption>

export interface Columns {
  categories: string[]
  name: string
  data: (number | null)[]
  colour: string
}

const AXIS_LABEL = { color: '#767986', fontSize: 12 }

/** One series of columns 30 wide; no legend, no vertical grid lines, dashed horizontal ones, a value axis from 0. */
export function barOption(c: Columns): BarOption {
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: c.categories,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#E8E9EB' } },
      axisLabel: AXIS_LABEL,
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      axisLine: { show: false },
      axisLabel: AXIS_LABEL,
      splitLine: { show: true, lineStyle: { type: 'dashed', color: '#E8E9EB' } },
    },
    series: [{ type: 'bar', name: c.name, data: c.data, barWidth: 30, itemStyle: { color: c.colour } }],
  }
}

export function drawColumns(el: HTMLElement, c: Columns) {
  const chart = init(el, undefined, { renderer: 'svg' })
  chart.setOption(barOption(c))
  return {
    update: (next: Columns) => chart.setOption(barOption(next), { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
