/*
 * Checks the arithmetic, the font threshold, the configuration and the legend entries of the limit
 * chart. The functions are called directly with plain values and a hand-made chart object, so
 * neither a canvas nor a real chart is needed.
 */
import { AVAILABLE_COLOUR, USED_COLOUR, buildLegendLabels, calculateUsedAmount, legendFontSize, limitChartConfiguration } from './limit-chart';

const TEXTS = { used: 'Iskorišteni iznos', available: 'Raspoloživi iznos', currency: 'EUR' };

describe('limit chart', () => {
  // 1000 less 333.333 is 666.667 and rounds to 666.67. The NaN rows can match because toBe
  // compares with Object.is, under which NaN equals itself.
  it.each([
    [1000, 333.333, 666.67],
    [1000, 1200, -200],
    [5000, 3466.61, 1533.39],
    [undefined, 100, NaN],
    [1000, undefined, NaN],
  ])('total %s and available %s use %s', (total, available, used) => {
    expect(calculateUsedAmount(total, available)).toBe(used);
  });

  // The two widths sit on either side of the threshold: 640 itself still gets the smaller font.
  it.each([
    [640, 14],
    [641, 16],
  ])('a window %s wide gets legend font %s', (width, size) => {
    expect(legendFontSize(width)).toBe(size);
  });

  it('draws missing amounts as 0 and passes a negative used amount unchanged', () => {
    expect(limitChartConfiguration(NaN, undefined, TEXTS, 400).data.datasets[0].data).toEqual([0, 0]);
    const config = limitChartConfiguration(-200, 1200, TEXTS, 400);
    expect(config.data.datasets[0]).toMatchObject({ label: '# EUR', data: [-200, 1200], backgroundColor: [USED_COLOUR, AVAILABLE_COLOUR], borderWidth: 1, hoverBorderWidth: 9 });
    expect(config.options?.aspectRatio).toBe(1.5);
  });

  it('labels each legend entry with its value and currency, styled from the segment, the data set, then the chart', () => {
    // The first segment's own width of 3 beats the data set's 1, which the second segment falls
    // back to. The border colour is found only in the chart's arc defaults.
    const chart = {
      data: { labels: [TEXTS.used, TEXTS.available], datasets: [{ data: [125, 'x'], backgroundColor: ['grey', 'orange'], borderWidth: 1 }] },
      getDatasetMeta: () => ({ data: [{ options: { borderWidth: 3 } }, {}] }),
      // Both segments report as visible, so the second entry is hidden solely because its value
      // 'x' is not a number.
      getDataVisibility: () => true,
      options: { elements: { arc: { borderColor: '#fff' } } },
    };
    const labels = buildLegendLabels(chart, 'EUR');
    expect(labels.map((l) => [l.text, l.fillStyle, l.strokeStyle, l.lineWidth, l.hidden])).toEqual([
      ['Iskorišteni iznos 125,00 EUR', 'grey', '#fff', 3, false],
      ['Raspoloživi iznos NaN EUR', 'orange', '#fff', 1, true],
    ]);
    expect(buildLegendLabels({ ...chart, data: { labels: [], datasets: [] } }, 'EUR')).toEqual([]);
  });
});
