import { config } from '../config';

/** The platform's lead web pages that the layer opens by default, on the lead web base. */
export const leadWebPage = {
  waitVisit: () => `${config.leadPagesHost}/html/list#/waitVisitBack`,
  businessExplain: () => `${config.leadPagesHost}/html/list#/businessExplain`,
  businessEcharts: () => `${config.leadPagesHost}/html/list#/businessEcharts`,
};
