/*
 * Checks how WhatsApp contacts are built from a supplier row and its agents, and how a contact
 * picked from them turns into the link to open. One supplier and two agents are shared by the
 * suites, which only read them or spread them into copies. The contacts from buildContacts feed
 * the label, count and link checks, so a change in their order or in id_contact shows up in
 * several tests.
 */
import type { AgentRecord } from './agentTypes';
import type { OrderRecipientInfoRecord, WhatsappContactRecord } from './orderTypes';
import {
  buildContacts,
  contactButtonLabel,
  isOpenableLink,
  linkForContact,
  missingNumberText,
  recipientsCount,
} from './whatsappContacts';

const supplierRow: OrderRecipientInfoRecord = {
  id_order: 41,
  company_name: 'Bevande Lombarde',
  name: 'Marta',
  lastname: 'Bianchi',
  country_code: 'IT',
  prefix_phone: '+39',
  phone: '0245566778',
};

/**
 * The second agent has a prefix without "+" and a phone with blanks, so labels and links must
 * normalise both forms.
 */
const agents: AgentRecord[] = [
  {
    id_agent: 7,
    name: 'Davide',
    lastname: 'Russo',
    country_code: 'IT',
    prefix_phone: '+39',
    phone: '3357788990',
  },
  {
    id_agent: 9,
    name: 'Lucia',
    lastname: null,
    country_code: 'IT',
    prefix_phone: '39',
    phone: '333 111 2222',
  },
];

describe('the contacts of a copy', () => {
  // A null id_contact marks the supplier's entry; linkForContact relies on it to leave the link
  // unchanged.
  it('puts the supplier first, then the agents in the server order', () => {
    const contacts = buildContacts(supplierRow, agents);
    expect(
      contacts.map((contact) => [contact.id_contact, contact.name, contact.status_order]),
    ).toEqual([
      [null, 'Marta', 'ready'],
      [7, 'Davide', 'ready'],
      [9, 'Lucia', 'ready'],
    ]);
    expect(contacts.every((contact) => contact.id_order === 41)).toBe(true);
    expect(recipientsCount({ contacts })).toBe(3);
  });

  // Both an empty list and undefined give no contacts, not even the supplier's, yet the count
  // falls back to 1.
  it.each<[string, AgentRecord[] | undefined]>([
    ['no agents', []],
    ['no answer', undefined],
  ])('offers no contacts with %s, and counts the supplier alone', (_label, list) => {
    const contacts = buildContacts(supplierRow, list);
    expect(contacts).toEqual([]);
    expect(recipientsCount({ contacts })).toBe(1);
  });

  // The label drops the prefix's own "+" and writes one itself, but keeps blanks inside the phone,
  // unlike the link number.
  it('labels each contact with its name and its number', () => {
    const [supplier, davide, lucia] = buildContacts(supplierRow, agents);
    expect(contactButtonLabel(supplier!)).toBe('Marta +390245566778');
    expect(contactButtonLabel(davide!)).toBe('Davide +393357788990');
    expect(contactButtonLabel(lucia!)).toBe('Lucia +39333 111 2222');
  });
});

describe('the link opened for the contact picked', () => {
  // Built in the describe body because the it.each table reads these contacts while tests are
  // being collected.
  const [supplier, davide, lucia] = buildContacts(supplierRow, agents) as WhatsappContactRecord[];
  const text = 'text=Ordine%20%2341%0A-%20Acqua%20x%206';

  // The link without a number still matches the short form, since its digits are optional. On the
  // app link, phone comes last, so replacing it must leave the text before it intact.
  it.each<[string, string, WhatsappContactRecord, string]>([
    [
      'the supplier keeps the server link',
      `https://wa.me/390245566778?${text}`,
      supplier!,
      `https://wa.me/390245566778?${text}`,
    ],
    [
      'an agent on a short link',
      `https://wa.me/390245566778?${text}`,
      davide!,
      `https://wa.me/393357788990?${text}`,
    ],
    [
      'an agent whose number has blanks',
      `https://wa.me/+390245566778?${text}`,
      lucia!,
      `https://wa.me/393331112222?${text}`,
    ],
    [
      'an agent on a send link',
      `https://api.whatsapp.com/send?phone=390245566778&${text}`,
      davide!,
      `https://api.whatsapp.com/send?phone=393357788990&${text}`,
    ],
    [
      'an agent on the app link',
      `whatsapp://send?${text}&phone=390245566778`,
      davide!,
      `whatsapp://send?${text}&phone=393357788990`,
    ],
    [
      'an agent on a link without a number',
      `https://wa.me/?${text}`,
      davide!,
      `https://wa.me/393357788990?${text}`,
    ],
  ])('%s', (_label, link, contact, expected) => {
    expect(linkForContact(link, contact)).toBe(expected);
  });

  it('without a contact (no agents) opens the server link as it is', () => {
    expect(linkForContact('https://wa.me/1?text=x', undefined)).toBe('https://wa.me/1?text=x');
  });

  // A phone starting with "+" makes contactNumber ignore the prefix; adding it would give
  // 3941791234567.
  it('keeps an agent number that already carries its calling code', () => {
    const contact = { ...davide!, prefix_phone: '+39', phone: '+41 79 123 45 67' };
    expect(linkForContact('https://wa.me/390245566778?text=x', contact)).toBe(
      'https://wa.me/41791234567?text=x',
    );
  });

  it.each<[unknown, boolean]>([
    ['https://wa.me/1?text=x', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('opens %p: %p', (link, expected) => {
    expect(isOpenableLink(link)).toBe(expected);
  });
});

// Only the end of the alert is compared, with 41 placed after the "#".
it('names the order in the alert of a supplier without a number', () => {
  expect(missingNumberText(41)).toContain(
    "Seleziona l'ordine #41 > Premi i 3 puntini > Reinoltra Whatsapp",
  );
});
