import { describeRouteSweep } from './support/route-sweep';

// The widths walk the route table in files of their own, so that they run side by side.
describeRouteSweep('phone');
