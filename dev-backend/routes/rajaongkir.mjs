// The shipping-cost service as the web host relays it, in the RajaOngkir cost form.
import { COURIER_SERVICES } from '../data/checkout.mjs';

export const host = 'webRoot';

export function register(app) {
  app.get('/rajaongkir/cost', { config: { needsKey: true } }, async (request) => {
    const q = request.query ?? {};
    // A missing courier is looked up as an empty text, so it takes the same path as a code the
    // table does not hold.
    const services = COURIER_SERVICES[String(q.courier ?? '')];
    // The refusal travels in the body as code 400 with empty results. The destination only has to
    // be present; the costs depend on the courier alone.
    if (!services || String(q.destination ?? '') === '') {
      return { rajaongkir: { status: { code: 400, description: 'Invalid courier' }, results: [] } };
    }
    return {
      rajaongkir: {
        status: { code: 200, description: 'OK' },
        results: [
          {
            code: q.courier,
            costs: services.map(([service, value, etd]) => ({
              service,
              cost: [{ value, etd }],
            })),
          },
        ],
      },
    };
  });
}
