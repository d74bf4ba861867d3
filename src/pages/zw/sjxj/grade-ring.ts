/** The star grades' ring: only ECharts' pie, its tooltip and the SVG renderer are bundled, with the page. */
import { init, use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([PieChart, TooltipComponent, SVGRenderer])

export { init }

export interface GradeSegment {
  name: string
  value: number
  color: string
}

/** The ring: a pie with a hole, turned by -45°, no outlines, labels or legend; a touch tips "name:count家". */
export function ringOption(segments: GradeSegment[]): Record<string, unknown> {
  return {
    backgroundColor: '#fff',
    animation: true,
    textStyle: { fontSize: 11 },
    tooltip: {
      trigger: 'item',
      triggerOn: 'mousemove|click',
      formatter: (p: { name: string; value: number }) => `${p.name}:${p.value}家`,
    },
    series: [
      {
        type: 'pie',
        radius: ['45%', '70%'],
        // the default start (90°) turned by -45°
        startAngle: 90 - 45,
        avoidLabelOverlap: false,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        data: segments.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}
