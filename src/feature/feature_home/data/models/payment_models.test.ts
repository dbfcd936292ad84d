/*
 * Pins what the two payment readers accept, what they refuse and what the payment request writes.
 * Fixed examples cover the known shapes, then random bodies check that a refusal always has the
 * type ReadError.
 */
import * as fc from 'fast-check';
import { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import { ReadError } from '@/core/utils/reader';
import { GateWayModel } from './gate_way_model';
import { SetPaymentModel } from './set_payment_model';

describe('payment readers and request', () => {
  it('reads the gateway list in order, and requires its data list', () => {
    const read = GateWayModel.fromJson({
      data: [{ id: '1', title: 'درگاه', pic: null, bankId: 'B', gateWayType: '1' }, {}],
    });
    // The empty second entry stays in the list with null members, so one bare gateway does not
    // fail the whole answer.
    expect(read.data).toEqual([
      { id: '1', title: 'درگاه', pic: null, bankId: 'B', gateWayType: '1' },
      { id: null, title: null, pic: null, bankId: null, gateWayType: null },
    ]);
    expect(GateWayModel.fromJson({ data: [] }).data).toEqual([]);
    // No list, a null list, and a list whose gateWayType is a number instead of text.
    for (const body of [{}, { data: null }, { data: [{ gateWayType: 1 }] }]) {
      expect(() => GateWayModel.fromJson(body)).toThrow(ReadError);
    }
  });

  it('reads a payment answer; a missing transaction id is empty, not an error', () => {
    expect(SetPaymentModel.fromJson({ message: ['ثبت شد'], urlPay: 'u', transactionId: 'T1' })).toEqual({
      message: ['ثبت شد'],
      urlPay: 'u',
      transactionId: 'T1',
    });
    // Each missing member has its own empty value, so even {} can be read.
    expect(SetPaymentModel.fromJson({})).toEqual({ message: [], urlPay: '', transactionId: '' });
    expect(() => SetPaymentModel.fromJson({ message: [1] })).toThrow(ReadError);
    expect(() => SetPaymentModel.fromJson({ transactionId: 12 })).toThrow(ReadError);
  });

  it('writes the four members in order, the wallet as null when there is none', () => {
    // Comparing the JSON text fixes the member order too, which toEqual on an object would not
    // notice.
    expect(JSON.stringify(new SetPaymentParams(150000, 1, null).toJson())).toBe(
      '{"price":150000,"gateWay":1,"description":"افزایش اعتبار کیف پول برای خرید پکیج","walletId":null}',
    );
    expect(new SetPaymentParams(1, 2, 'W-7').toJson().walletId).toBe('W-7');
  });

  it.each([
    ['GateWayModel', GateWayModel.fromJson],
    ['SetPaymentModel', SetPaymentModel.fromJson],
  ])('%s reads or refuses arbitrary bodies with a ReadError only', (_name, read) => {
    // Purely random JSON seldom has the right keys, so the other two shapes use the real member
    // names with random values and get deeper into the readers.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ data: fc.array(fc.dictionary(fc.constantFrom('id', 'gateWayType', 'title'), fc.jsonValue())) }),
      fc.dictionary(fc.constantFrom('message', 'urlPay', 'transactionId'), fc.jsonValue()),
    );
    fc.assert(
      fc.property(body, (json) => {
        // A body that reads without an error passes as it is; only the type of a thrown error is
        // judged.
        try {
          read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
