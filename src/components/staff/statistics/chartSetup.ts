// The chart library, loaded on its own when a statistics chart first draws: only the bar and line charts, the
// category and linear scales and the tooltip are registered. It injects no style element, so the page's
// content security policy holds.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js'
import type { ChartSeries } from './series'

Chart.register(BarController, BarElement, LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip)

export interface MixNames {
  count: string
  amount: string
}

function datasets(series: ChartSeries, names: MixNames) {
  const bars = { type: 'bar' as const, label: names.count, data: series.counts, yAxisID: 'y', backgroundColor: '#4f8df5', order: 2 }
  if (!series.amounts) return [bars]
  const line = { type: 'line' as const, label: names.amount, data: series.amounts, yAxisID: 'y1', borderColor: '#e8590c', backgroundColor: '#e8590c', pointRadius: 2, tension: 0.3, order: 1 }
  return [bars, line]
}

/** Draws the counts as bars on the left axis and the amounts as a line on the right one. */
export function drawMix(canvas: HTMLCanvasElement, series: ChartSeries, names: MixNames): Chart {
  return new Chart(canvas, {
    type: 'bar',
    data: { labels: series.labels, datasets: datasets(series, names) },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      devicePixelRatio: window.devicePixelRatio || 1,
      animation: false,
      interaction: { mode: 'index', intersect: false },
      events: ['mousemove', 'mouseout', 'click', 'touchstart', 'touchmove'],
      plugins: { tooltip: { enabled: true } },
      scales: {
        x: { type: 'category', ticks: { maxRotation: 0, autoSkip: true, color: '#555' }, grid: { display: false } },
        y: { type: 'linear', position: 'left', beginAtZero: true, ticks: { precision: 0, color: '#555' } },
        y1: { type: 'linear', position: 'right', beginAtZero: true, display: !!series.amounts, grid: { drawOnChartArea: false }, ticks: { color: '#555' } },
      },
    },
  })
}

/** Puts new series into a drawn chart and redraws it. */
export function updateMix(chart: Chart, series: ChartSeries, names: MixNames): void {
  chart.data.labels = series.labels
  chart.data.datasets = datasets(series, names)
  const y1 = chart.options.scales?.y1
  if (y1) y1.display = !!series.amounts
  chart.update()
}
