/** The result page's gauge: only ECharts' gauge and the SVG renderer are bundled, with the page. */
import { init, use } from 'echarts/core'
import { GaugeChart } from 'echarts/charts'
import { TitleComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

// ECharts' core knows no chart type or renderer until it is registered. This runs on import, so
// whoever takes init from this module gets it with the gauge ready; a further component used in
// the option must be added here as well.
use([GaugeChart, TitleComponent, SVGRenderer])

export { init }

/** The gauge of a score gained (0 to 100): the large number, "本次得分" and the three bands. */
export function gaugeOption(scoreGained: number, gaugeWidth = 15): Record<string, unknown> {
  // A score that is NaN or infinite is drawn as 0. Finite scores are not clamped, so keeping them
  // within 0 to 100 is up to the caller.
  const value = Number.isFinite(scoreGained) ? scoreGained / 100 : 0
  return {
    backgroundColor: 'transparent',
    animation: true,
    series: [
      {
        name: '本次得分',
        type: 'gauge',
        min: 0,
        max: 100,
        startAngle: 225,
        endAngle: -45,
        radius: '90%',
        splitNumber: 10,
        progress: { show: true, width: 10, itemStyle: { color: '#fff' } },
        axisLine: {
          lineStyle: {
            width: 10,
            color: [
              [0.2, '#2fc25b'],
              [0.8, '#f04864'],
              [1, '#1890ff'],
            ],
          },
        },
        splitLine: { length: 10, lineStyle: { color: '#fff', width: 2 } },
        axisTick: { splitNumber: 5, lineStyle: { color: '#fff', width: 0.4 * gaugeWidth * 0.1 } },
        axisLabel: { color: '#fff', fontSize: 11, distance: 14 },
        pointer: { width: 0.8 * gaugeWidth * 0.5, itemStyle: { color: 'auto' } },
        anchor: { show: false },
        title: { offsetCenter: [0, '-15%'], color: '#fff', fontSize: 15 },
        detail: {
          valueAnimation: true,
          offsetCenter: [0, '45%'],
          color: '#fff',
          fontSize: 25,
          // Rounding hides the error of dividing by 100 and multiplying back: 57 becomes 0.57, and
          // 0.57 * 100 is 56.99999999999999, which would otherwise be shown in full.
          formatter: () => String(Math.round(value * 100)),
        },
        data: [{ value: value * 100, name: '本次得分' }],
      },
    ],
  }
}
