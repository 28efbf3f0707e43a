import type { ReactElement } from 'react';
import { type AppLocalizationsData, useLocalizations } from '../../../../localization.ts';
import type { OrderModel } from '../../../models/orders/order_model.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';
import { safeAreaInsets } from '../../../ui_kit/widgets/safe_area_insets.ts';
import { SvgPicture } from '../../../ui_kit/widgets/svg_picture.tsx';

const ROW_HEIGHT = 54;

/** Minutes as two digits. */
function minutes(date: Date): string {
  return String(date.getMinutes()).padStart(2, '0');
}

/** "В заказ из «Лумеко»", the chain's name capitalised; without a chain, "В заказ". */
export function orderShopLine(order: OrderModel, labels: AppLocalizationsData): string {
  const group = order.shop?.group;
  if (!group) return labels.product.toOrder;
  const name = group.charAt(0).toUpperCase() + group.slice(1).toLowerCase();
  return `${labels.product.toOrderFrom} «${name}»`;
}

/**
 * The delivery day and window in the device's time, such as "5 Мая 9:05 - 11:30"; none for an
 * order without a delivery date, and the day alone when the window has no end.
 */
export function orderDeliveryLine(
  order: OrderModel,
  labels: AppLocalizationsData,
): { day: string; window: string } | null {
  const start = order.deliveryDate?.date;
  if (!start) return null;
  const months = labels.common.abbreviationMonth;
  const month = [
    months.jan,
    months.feb,
    months.mar,
    months.apr,
    months.may,
    months.jun,
    months.jul,
    months.aug,
    months.sep,
    months.oct,
    months.nov,
    months.dec,
  ][start.getMonth()];
  const end = order.deliveryDate?.endDate;
  const window = end
    ? `${start.getHours()}:${minutes(start)} - ${end.getHours()}:${minutes(end)}`
    : '';
  return { day: `${start.getDate()} ${month} `, window };
}

function OrderRow({ order, onTap }: { order: OrderModel; onTap: () => void }) {
  const labels = useLocalizations();
  const delivery = orderDeliveryLine(order, labels);
  return (
    <InkWell onTap={onTap} label={null} style={{ width: '100%' }} testId="orders-dialog-order">
      <span
        data-order-id={order.id}
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          height: 38,
          margin: '8px 16px',
        }}
      >
        {LKText.body(orderShopLine(order, labels), { maxLines: 1, overflow: 'ellipsis' })}
        {delivery && (
          <span data-testid="orders-dialog-delivery" style={{ display: 'flex' }}>
            {LKText.footnote(delivery.day, { style: { color: LKColor.shade60 } })}
            {LKText.footnote(delivery.window, { style: { color: LKColor.shade60 } })}
          </span>
        )}
      </span>
    </InkWell>
  );
}

/**
 * The choice between the user's active orders and the current cart; closes with the chosen
 * order's id, `OrdersDialog.addToCartResult` for the cart, or nothing on a tap beside the card.
 */
export function OrdersDialog({ orders }: { readonly orders: readonly OrderModel[] }): ReactElement {
  const navigator = useNavigator();
  const labels = useLocalizations();
  const height = ROW_HEIGHT * (orders.length + 1);
  const insets = safeAreaInsets();
  const isColumn = height <= window.innerHeight - insets.top - insets.bottom;
  const rows = orders.map((order) => (
    <OrderRow
      key={order.id}
      order={order}
      onTap={() => {
        navigator.pop(order.id);
        console.log(`Product was added to order with id: ${order.id}`);
      }}
    />
  ));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: beside the card is the barrier, which dismisses
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key dismisses the dialog
    <div
      data-testid="orders-dialog"
      onClick={() => navigator.pop()}
      style={{
        width: '100vw',
        height: '100dvh',
        boxSizing: 'border-box',
        padding: '0 16px calc(84px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps taps on the card from the barrier */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: no action of its own */}
      <div
        data-testid="orders-dialog-card"
        data-layout={isColumn ? 'column' : 'list'}
        onClick={(event) => event.stopPropagation()}
        style={{
          height,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: LKColor.white,
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: isColumn ? 'hidden' : 'auto' }}>
          {rows}
        </div>
        <div style={{ position: 'relative', height: 0, flex: 'none' }}>
          <div
            style={{
              position: 'absolute',
              top: -1,
              left: 0,
              right: 0,
              height: 2,
              backgroundColor: 'rgba(0, 0, 0, 0.05)',
            }}
          />
        </div>
        <InkWell
          testId="orders-dialog-cart"
          label={null}
          onTap={() => {
            console.log('Product was added to current cart');
            navigator.pop(OrdersDialog.addToCartResult);
          }}
          style={{ width: '100%', flex: 'none' }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: 38,
              margin: '8px 16px',
            }}
          >
            {LKText.body(labels.product.toCart)}
            <SvgPicture asset="assets/svg/cart.svg" />
          </span>
        </InkWell>
      </div>
    </div>
  );
}

/** The result of the cart row; the product state machine sends any id below 1 to the cart. */
OrdersDialog.addToCartResult = -42;
