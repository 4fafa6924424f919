import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the line and pie charts the statistics pages draw, on SVG.
echarts.use([LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);

export { echarts };
