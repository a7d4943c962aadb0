/*
 * Draws one order onto a single 595 by 842 page and returns the bytes. The cursor `y` starts near
 * the top and is lowered after each row, because PDF coordinates grow upwards. Both drawing
 * helpers read `y` when they are called, so a row's texts must be placed before the cursor moves.
 * The totals from orderTotals go below wherever the product rows ended.
 */
import { PDFDocument, rgb, StandardFonts, type PDFFont } from 'pdf-lib';
import { orderTotals } from './shape';
import type { Order } from './types';
import { money } from './util';

// The PDF invoice of a paid order, made with pdf-lib.

/** Helvetica writes Windows-1252 only: anything else shows as "?". */
const printable = (s: string) => s.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');

export async function invoicePdf(order: Order, shopName: string): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice for order #${order.id}`);
  pdf.setAuthor(shopName);
  // An order without a payment date takes its creation date; a null handed to Date would give
  // 1970.
  pdf.setCreationDate(new Date(order.date_paid ?? order.date_created));
  const page = pdf.addPage([595, 842]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const ink = rgb(0.13, 0.13, 0.13);
  const grey = rgb(0.45, 0.45, 0.45);
  let y = 780;
  const text = (s: string, x: number, font: PDFFont = regular, size = 11, color = ink) => page.drawText(printable(s), { x, y, size, font, color });
  // Measures the replaced text, the same that is drawn, so the right edge lands on `x`: 40 wide
  // against 545 starts at 505.
  const right = (s: string, x: number, font: PDFFont = regular, size = 11) => text(s, x - font.widthOfTextAtSize(printable(s), size), font, size);

  text(shopName, 50, bold, 20);
  right('INVOICE', 545, bold, 16);
  y -= 30;
  const b = order.billing as Record<string, string | undefined>;
  for (const line of [`Invoice for order #${order.id}`, `Date: ${order.date_created.slice(0, 10)}`, `Customer: ${`${b.first_name ?? ''} ${b.last_name ?? ''}`.trim()}`, `Status: ${order.status}`]) {
    text(line, 50, regular, 11, grey);
    y -= 16;
  }
  y -= 14;
  text('Product', 50, bold);
  text('Qty', 380, bold);
  right('Total', 545, bold);
  y -= 6;
  page.drawLine({ start: { x: 50, y }, end: { x: 545, y }, thickness: 0.8, color: grey });
  y -= 16;
  for (const l of order.line_items) {
    const name = l.name.length > 60 ? `${l.name.slice(0, 59)}…` : l.name;
    text(name, 50);
    text(String(l.quantity), 380);
    right(`$${money(l.price * l.quantity)}`, 545);
    y -= 18;
  }
  y -= 4;
  page.drawLine({ start: { x: 300, y }, end: { x: 545, y }, thickness: 0.8, color: grey });
  y -= 18;
  const t = orderTotals(order);
  // Without `as const` each entry would be an array of mixed types, and label, amount and font
  // would lose their own.
  for (const [label, amount, font] of [['Subtotal', t.subtotal, regular], ['Discount', t.discount, regular], ['Shipping', t.shipping, regular], ['Total', t.total, bold]] as const) {
    text(label, 300, font);
    right(`$${money(amount)}`, 545, font);
    y -= 18;
  }
  return Buffer.from(await pdf.save());
}
