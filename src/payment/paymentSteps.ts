// The steps of a payment that only run once one starts, gathered so the web export can fetch
// them then (loadPaymentSteps.ts).
export { buildPaymentPage } from './paymentPage';
export { buildPaymentRequest } from './paymentRequest';
export { announceVerdict } from './paymentVerdicts';
export { verifyPayment } from './paymentVerification';
