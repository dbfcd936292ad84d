/*
 * Feeds random JSON bodies and five statuses to the five repository operations and requires each
 * to resolve to a success or failed DataState. Each run builds a TripRepositoryImpl over a fake
 * api whose methods share one answer; a rejected promise would fail the property.
 */
import * as fc from 'fast-check';
import type { ApiResponse } from '@/core/config/api_client';
import { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import { CityParams } from '@/core/params/trip_params/city_params';
import { ContactFreightParams } from '@/core/params/trip_params/contact_freight_params';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import * as exceptionLog from '@/core/network/send_exception';
import type { ApiProviderFeatureTrip } from '@/feature/feature_trip/data/data_source/api_provider_feature_trip';
import { TripRepositoryImpl } from './trip_repository_impl';

beforeEach(() => {
  // Stubbed so that the failures provoked here do not call the real function.
  jest.spyOn(exceptionLog, 'sendException').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TripRepositoryImpl on any answer', () => {
  it('turns every body and status into a DataState, never an exception', async () => {
    const operations = [
      (r: TripRepositoryImpl) => r.getFreightList(freightFilters.activeNegotiations()),
      (r: TripRepositoryImpl) => r.getCity(new CityParams('')),
      (r: TripRepositoryImpl) => r.getService(),
      (r: TripRepositoryImpl) => r.changeStatus(new ChangeFreightStatusParams('L-1')),
      (r: TripRepositoryImpl) => r.contactFreight(new ContactFreightParams('L-1')),
    ];
    // `fc.nat` includes its bound: with five operations it draws 0 to 4, so the index stays inside
    // the array.
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.constantFrom(200, 201, 400, 404, 500),
        fc.nat(operations.length - 1),
        async (body, status, which) => {
          const answer = async () => ({ status, data: body }) as ApiResponse;
          const api = {
            getFreightList: answer,
            getCityApi: answer,
            getService: answer,
            changeStatus: answer,
            contactApi: answer,
          } as unknown as ApiProviderFeatureTrip;
          const result = await operations[which](new TripRepositoryImpl(api));
          expect(['success', 'failed']).toContain(result.kind);
          // Checked one way round: a 200 or 201 may still fail on an unusable body, but 400 and
          // above must not succeed.
          if (status >= 400) expect(result.kind).toBe('failed');
        },
      ),
      { numRuns: 200 },
    );
  });
});
