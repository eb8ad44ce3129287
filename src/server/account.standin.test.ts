// @vitest-environment node
// The stand-in's account paths decode with the reply models, and a wallet purchase
// there behaves as the payment screens expect.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addWallet, checkout, coupon, getWallet, profile, profileEdit, transServer } from './account';
import { getDataServerPackage, getLessonsInfo } from './catalogue';
import { standInServer } from './testing/localServer';

const { setState } = standInServer({ signedIn: true });

// `profile()` prints the reply body through `console.log`; this keeps it out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('stand-in account', () => {
  it('profile and its edit', async () => {
    expect((await profile()).data).toMatchObject({ id: 101, full_name: 'سارا احمدی', mobile: '09120000001' });
    expect((await profileEdit('bad-mail', 'سارا')).status).toBe(0);
    expect(await profileEdit('sara@example.com', 'سارا محمدی')).toMatchObject({ status: 1 });
    expect((await profile()).data).toMatchObject({ full_name: 'سارا محمدی', mail: 'sara@example.com' });
  });

  // The order of calls matters. The code takes 12000 off 60000, leaving 48000; `checkout` is given
  // no code, so the lower price rests on the earlier `coupon` call. The wallet then falls from
  // 150000 to 102000, and buying the same lesson again gives status 0.
  it('a wallet payment of lesson 101 with a code debits the wallet, opens the lesson and adds an invoice', async () => {
    expect((await getWallet()).amount).toBe('150000');
    expect(await coupon('morv20', '101', 'lesson')).toMatchObject({ status: 1, amount: 12000, price: 48000 });
    expect(await checkout('101', null, '2', 'lesson')).toEqual(expect.objectContaining({ status: 1, payment_url: '' }));
    expect((await getWallet()).amount).toBe('102000');
    expect((await getLessonsInfo('101')).lessons?.pay).toBe(1);
    const [newest] = (await transServer()).list!;
    expect(newest).toMatchObject({ lesson_id: 101, pakage_id: 1, amount: 48000, status: 1 });
    expect((await checkout('101', null, '2', 'lesson')).status).toBe(0);
  });

  it('package 1 is refused from the wallet, goes to the payment page online, and a bad code keeps the price', async () => {
    expect(await checkout(null, '1', '2', 'package')).toMatchObject({ status: 0, message: 'موجودی کیف پول شما کافی نیست' });
    const online = await checkout(null, '1', '1', 'package');
    expect(online.status).toBe(1);
    expect((await fetch(online.payment_url)).status).toBe(200);
    // Getting a payment address, and even opening its page, does not count as paying: the package
    // stays unpaid.
    expect((await getDataServerPackage('1')).pakages?.pay).toBe(0);
    expect(await coupon('NOPE', '1', 'package')).toMatchObject({ status: 0, amount: 0, price: 450000 });
  });

  it('top-up, invoices and their switches', async () => {
    expect((await addWallet('500')).status).toBe(0);
    expect((await addWallet('50000')).payment_url).toMatch(/\/media\/pay\.html\?/);
    expect((await transServer()).list?.map((i) => i.status)).toEqual([1, 0, 1, 1, 1, 1]);
    // The amount switches between text and number on the wire, while callers read text either way.
    await setState({ invoicesMissing: true, walletAmountAsText: true, walletAmount: 5000 });
    expect((await transServer()).list).toBeNull();
    expect((await getWallet()).amount).toBe('5000');
  });
});
