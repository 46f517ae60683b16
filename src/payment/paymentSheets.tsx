// The phone reads its bundle from disk; only the web export fetches the sheet on first use
// (paymentSheets.web.tsx).
export { PaymentSheet } from './PaymentSheet';
