// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContactModel } from '@/core/models/contact_model';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { AddContactService } from './add_contact_service';

// Silences the log, since several tests here provoke failures on purpose.
beforeEach(() => Logger.setSink(() => undefined));

describe('against the stand-in', () => {
  let session: SignedIn;
  beforeEach(async () => {
    session = await signedInStandIn();
  });
  afterEach(() => session.standIn.stop());

  it('adds, lists and deletes contacts, the add handing on the stored contact', async () => {
    const service = new AddContactService();
    const added = await service.addContact('ana@example.com', 'Ana', 'Diaz', '+1 555 0100');
    // The backend assigns the id, so the test reads it from the list before comparing the other
    // fields.
    const [ana] = await service.getContacts();
    expect(ana).toEqual(new ContactModel(ana!.id, 'Ana', 'Diaz', 'ana@example.com', '+1 555 0100'));
    // The model holds the id as text while the add's answer carries a number, hence the Number()
    // conversion.
    expect(added).toEqual({
      success: true,
      data: {
        id: Number(ana!.id),
        first_name: 'Ana',
        last_name: 'Diaz',
        email: 'ana@example.com',
        phone_number: '+1 555 0100',
      },
    });
    // The delete's data is an empty object, unlike the add's, which is the stored contact.
    expect(await service.deleteContact(ana!.id)).toEqual({ success: true, data: {} });
    expect(await service.getContacts()).toEqual([]);
  });

  it("refuses a contact with a bad e-mail address, and deleting another user's contact", async () => {
    const service = new AddContactService();
    expect((await service.addContact('not-an-address', 'Ana', 'Diaz', '555 0100')).success).toBe(false);
    // An empty address is accepted where a malformed one is refused. The empty last name checked
    // below also shows that the refused contact was not stored ahead of this one.
    await service.addContact('', 'Ana', '', '555 0100');
    const [ana] = await service.getContacts();
    expect(ana).toMatchObject({ firstName: 'Ana', lastName: '', phoneNumber: '555 0100' });
    // The service built before the switch is used again, so its later calls must go out as the new
    // user, whose own list is empty.
    await session.switchTo('eva');
    expect(await service.deleteContact(ana!.id)).toMatchObject({ success: false });
    expect(await service.getContacts()).toEqual([]);
  });
});

describe('answers (fake backend)', () => {
  // Builds a service whose every request gets the same canned answer, whatever its method or path.
  const serviceAnswering = (answer: FakeAnswer) =>
    new AddContactService(axios.create({ adapter: fakeAdapter(() => answer) }));

  // Both statuses are 2xx, yet an add counts as successful on 200 alone.
  it.each<[string, FakeAnswer]>([
    ['201', { status: 201, data: {} }],
    ['204', { status: 204 }],
  ])('an add answered %s fails with "update failed"', async (_case, answer) => {
    expect(await serviceAnswering(answer).addContact('a@b.org', 'A', 'B', '1')).toEqual({
      success: false,
      data: {},
      detail: 'update failed',
    });
  });

  it('reads a numeric id as its text and fails on a contact without a last name', async () => {
    const contact = { id: 7, first_name: 'Ana', last_name: 'Diaz', email: 'a@b.org', phone_number: '1' };
    expect((await serviceAnswering({ status: 200, data: [contact] }).getContacts())[0]!.id).toBe('7');
    // Spreading the valid contact and blanking one field leaves the last name as the only possible
    // cause of the error.
    await expect(
      serviceAnswering({ status: 200, data: [{ ...contact, last_name: undefined }] }).getContacts(),
    ).rejects.toThrow('Invalid contact');
    // No body is parsed here: the status check throws before the list is read.
    await expect(serviceAnswering({ status: 204 }).getContacts()).rejects.toThrow('Failed to load contacts');
  });
});
