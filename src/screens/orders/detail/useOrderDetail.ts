/*
 * Loads an order with its session and contacts, and keeps the screen's state over that data.
 * loadDetail makes the requests and decides which failures matter; the hook then derives the
 * filtered lines and marked contacts from the loaded value, leaving that value unchanged. The
 * search text and the sent marks live beside the load, so they survive a render but the marks are
 * dropped on a reload through this hook.
 */
import { useCallback, useMemo, useState } from 'react';

import { failed, type ApiResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { getAllActiveAgentsWithPhoneByIdSupplierAndStore } from '../../../services/agentService';
import {
  getOrderDetail,
  getInfoRecipientByIdOrder,
  getOrderInformation,
} from '../../../services/orderService';
import type { OrderProductRecord, WhatsappContactRecord } from '../../../services/orderTypes';
import { orderContacts } from './orderContacts';

export interface LoadedDetail {
  session: StoredSession;
  lines: OrderProductRecord[];
  contacts: WhatsappContactRecord[];
  /** The supplier as the order itself names it (for openers that pass none). */
  idRecipient: number | null;
}

/**
 * Only the lines are essential: their failure is returned as the load's failure. A failed supplier
 * or information request just shortens the contacts.
 */
async function loadDetail(idOrder: number | null): Promise<ApiResult<LoadedDetail>> {
  const session = await readSession();
  const lines = await getOrderDetail(idOrder);
  if (!lines.ok) return lines;
  // An empty list counts as a failure, so a loaded order has at least one line and lines[0] can be
  // relied on.
  if (lines.value.length === 0) return failed('wrong_shape', 'getOrderDetail', 'no lines');
  // The contacts: a missing part leaves the supplier alone, or no contact at all.
  const supplier = await getInfoRecipientByIdOrder(idOrder);
  const information = await getOrderInformation(idOrder);
  const order = information.ok ? information.value : undefined;
  // Agents are asked for only when the order names its supplier; a null store is passed on as
  // null.
  const agents =
    order && order.id_recipient !== undefined && order.id_recipient !== null
      ? await getAllActiveAgentsWithPhoneByIdSupplierAndStore(
          order.id_recipient,
          order.id_store ?? null,
        )
      : undefined;
  // Without the supplier's record there are no contacts, even if agents were found.
  const contacts =
    supplier.ok && supplier.value && idOrder !== null
      ? orderContacts(idOrder, supplier.value, agents?.ok ? agents.value : [])
      : [];
  return {
    ok: true,
    value: { session, lines: lines.value, contacts, idRecipient: order?.id_recipient ?? null },
  };
}

/** The order detail's state: the order as loaded, the search over its lines and the contacts' marks. */
export function useOrderDetail(idOrder: number | null) {
  // A null id never starts the load; a changed id starts a new one.
  const load = useLoad(() => loadDetail(idOrder), [idOrder], { enabled: idOrder !== null });
  const [searched, setSearched] = useState('');
  // Holds the id_contact of each contact already tapped, with null for the supplier.
  const [sentTo, setSentTo] = useState<ReadonlySet<unknown>>(new Set());

  // Matches name or category, ignoring case: "LAT" finds "Latte". An empty search returns the
  // loaded array itself.
  const lines = useMemo(() => {
    if (load.status !== 'loaded') return [];
    const needle = searched.toLowerCase();
    if (needle === '') return load.value.lines;
    return load.value.lines.filter(
      (line) =>
        line.name_product.toLowerCase().includes(needle) ||
        (line.category ?? '').toLowerCase().includes(needle),
    );
  }, [load.status, load.value, searched]);

  const { reload } = load;
  // Emptying the search also clears the marks and reads the order again.
  const search = useCallback(
    (text: string) => {
      setSearched(text);
      if (text === '') {
        setSentTo(new Set());
        void reload();
      }
    },
    [reload],
  );

  // Marked contacts are copied with the status 'sent', so the loaded records keep their own.
  const contacts = useMemo(
    () =>
      (load.status === 'loaded' ? load.value.contacts : []).map((contact) =>
        sentTo.has(contact.id_contact) ? { ...contact, status_order: 'sent' } : contact,
      ),
    [load.status, load.value, sentTo],
  );
  // A new Set is built because React skips the update when it is given the same object.
  const markSent = useCallback(
    (contact: WhatsappContactRecord) =>
      setSentTo((current) => new Set([...current, contact.id_contact])),
    [],
  );
  const reloadAll = useCallback(async () => {
    setSentTo(new Set());
    await reload();
  }, [reload]);

  // first comes from the unfiltered lines, so the header's date, status and total stay put while a
  // search hides rows.
  return {
    load,
    lines,
    first: load.status === 'loaded' ? load.value.lines[0] : undefined,
    contacts,
    markSent,
    search,
    reload: reloadAll,
  };
}
