// The site's legal pages: short sample texts, laid out for a phone.

import type { FastifyInstance } from 'fastify';

/**
 * Both fields hold plain text, not markup: legalHtml escapes them, so a tag written here would
 * show up as literal characters.
 */
interface LegalPage {
  title: string;
  paragraphs: string[];
}

/**
 * legalHtml prints this under each page, telling the reader that the text is a sample and does not
 * replace the business's real terms.
 */
const SAMPLE_NOTE =
  'Bu sayfa yerel geliştirme sunucusunun örnek metnidir; işletmenin gerçek sözleşme ve politika metinleri yerine geçmez.';

/**
 * Each key is also the page's address: siteLegalRoutes serves 'teslimat-kosullari' at
 * /teslimat-kosullari.php, so renaming a key breaks links to the old path.
 */
export const legalPages: Record<string, LegalPage> = {
  'gizlilik-politikasi': {
    title: 'Gizlilik ve KVKK Aydınlatma Metni',
    paragraphs: [
      'Barsel Lezara olarak kişisel verilerinizi 6698 sayılı Kişisel Verilerin Korunması Kanunu kapsamında işliyoruz.',
      'Ad, telefon, e-posta ve teslimat adresiniz yalnızca siparişlerinizi hazırlamak, teslim etmek ve sizinle iletişim kurmak için kullanılır.',
      'Verilerinize erişme, düzeltilmesini veya silinmesini isteme hakkınız vardır. Hesabınızı uygulamadaki "Hesabımı Sil" seçeneğiyle dilediğiniz zaman silebilirsiniz.',
    ],
  },
  'mesafeli-satis-sozlesmesi': {
    title: 'Mesafeli Satış Sözleşmesi',
    paragraphs: [
      'Bu sözleşme, uygulama üzerinden verilen siparişlerde alıcı ile Barsel Lezara arasındaki hak ve yükümlülükleri düzenler.',
      'Siparişin içeriği, toplam tutarı ve ödeme şekli sipariş onayından önce alıcıya gösterilir.',
      'Gıda ürünleri çabuk bozulabilen mallardan olduğu için cayma hakkı, ilgili mevzuatta belirtilen istisnalar çerçevesinde uygulanır.',
    ],
  },
  'iptal-iade-kosullari': {
    title: 'İptal ve İade Koşulları',
    paragraphs: [
      'Siparişiniz hazırlanmaya başlamadan önce restoranımızı arayarak iptal edebilirsiniz.',
      'Kartla ödenen ve iptal edilen siparişlerin tutarı, bankanıza bağlı olarak birkaç iş günü içinde kartınıza iade edilir.',
      'Eksik veya hatalı teslim edilen ürünler için teslimattan sonra en kısa sürede bizimle iletişime geçin.',
    ],
  },
  'teslimat-kosullari': {
    title: 'Teslimat Koşulları',
    paragraphs: [
      'Teslimat, restoranımızın hizmet verdiği bölgelerdeki kayıtlı adreslere yapılır.',
      'Teslimat ücreti ve ücretsiz teslimat sınırı sipariş sırasında sepette gösterilir.',
      'Tahmini teslimat süresi yoğunluğa göre değişebilir; siparişinizin durumunu "Siparişlerim" sayfasından izleyebilirsiniz.',
    ],
  },
};

/**
 * The ampersand has to go first. Replaced last, it would escape the entities made by the other
 * steps, turning "<" into "&amp;lt;" instead of "&lt;".
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function legalHtml(page: LegalPage): string {
  // Paragraphs are escaped one by one before they are wrapped, so body is finished HTML and goes
  // into the template without a second escape.
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Barsel Lezara</title>
<style>
  body { margin: 0; padding: 20px 18px 32px; font: 16px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1D1D1F; background: #FFFFFF; }
  h1 { font-size: 22px; line-height: 1.3; margin: 0 0 16px; }
  p { margin: 0 0 14px; }
  .note { margin-top: 24px; padding: 12px 14px; border-radius: 12px; background: #FFF8E6; color: #955A00; font-size: 14px; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
<p class="note">${escapeHtml(SAMPLE_NOTE)}</p>
</body>
</html>
`;
}

export function siteLegalRoutes(app: FastifyInstance): void {
  for (const [name, page] of Object.entries(legalPages)) {
    // Built once per page at registration, so requests share one string and a later change to
    // legalPages does not reach a running server.
    const html = legalHtml(page);
    // The type is set by hand because Fastify sends a bare string as text/plain, and a browser
    // would then show the markup itself.
    app.get(`/${name}.php`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
}
