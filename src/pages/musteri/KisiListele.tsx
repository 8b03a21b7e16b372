// The contact persons of one customer or of all customers: search, passive contacts, spreadsheet
// export, dial and mail, add and edit in the contact form; as a picker it closes with the tapped one.
import BadgeIcon from '@mui/icons-material/Badge';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import GridOnIcon from '@mui/icons-material/GridOn';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, Card, Checkbox, IconButton, Typography } from '@mui/material';
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { isJsonMap } from '@/library/classes/wire';
import { yanitOku } from '@/library/classes/yanit';
import { useRoute } from '@/library/components/AppHost';
import { TextController } from '@/library/components/controls/TextController';
import { resimFuture } from '@/library/components/resim/ResimThumb';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { kisiListele } from './cariKart.api';
import { iletisimAc } from './cariKonum';
import { KisiEkleSayfa } from './KisiEkleSayfa';
import { iletisimLinki, iletisimMetni, KISI_EXCEL, kisiListeIstegi, type Row } from './kisi.logic';

export interface KisiListeleProps {
  /** A customer's `logicalref` (null when the record has none), or -1 for the contacts of all customers. */
  cariId: number | null;
  /** Handed to the contact form, so that a new contact starts with this customer. */
  cariUnvan?: string | null;
  /**
   * False leaves out the title and with it the add button; search, export and the passive box
   * remain.
   */
  appBar?: boolean;
  /** 2 makes the screen a picker. */
  mod?: number;
}

/**
 * Reads a setting as text. Missing and null become "", any other value goes through `String`, so a
 * number 0 gives "0" and not an empty text.
 */
function ayar(key: string): string {
  const v = Static.ayarlar[key];
  return v === undefined || v === null ? '' : String(v);
}

/**
 * One contact's card. A swipe to the right slides it aside and uncovers an edit button behind it,
 * a swipe to the left slides it back. `acik` is state because it changes the drawing; the running
 * drag is a ref because it changes on pointer moves and needs no render.
 */
function KisiKarti({ row, onTap, onDuzenle }: { row: Row; onTap: () => void; onDuzenle: () => void }) {
  const [acik, setAcik] = useState(false);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  // A row without a numeric id asks for the picture of id 0.
  const id = typeof row.id === 'number' ? row.id : 0;
  // Strictly the boolean true: a missing flag, 1 or "true" shows the contact as passive.
  const aktif = row.durum === true;
  const telLink = iletisimLinki('tel:', row.telefon);
  const mailLink = iletisimLinki('mailto:', row.mail);

  const down = (e: PointerEvent) => {
    // A drag starts for touch alone. With a mouse the ref stays null, `move` returns early and
    // `up` reports no movement, so a mouse click counts as a tap.
    if (e.pointerType === 'touch') drag.current = { x: e.clientX, moved: false };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Distance is measured from where the finger came down, not from the last move. Pressed at x
    // 100, the card opens beyond 140 and closes below 60; anything between changes nothing and
    // remains a tap.
    if (e.clientX - d.x > 40) {
      d.moved = true;
      setAcik(true);
    } else if (d.x - e.clientX > 40) {
      // Set even if the card was already closed, so a click that ends a left swipe is not taken
      // for a tap.
      d.moved = true;
      setAcik(false);
    }
  };
  const up = () => {
    // The flag is read before the ref is cleared; in the other order the movement would be lost.
    const moved = drag.current?.moved;
    drag.current = null;
    return moved;
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: 1 }} data-testid="kisi-karti">
      {acik && (
        <Box sx={{ position: 'absolute', inset: 0, width: '50%', bgcolor: 'primary.main', display: 'flex' }}>
          <Button
            fullWidth
            sx={{ color: 'white' }}
            startIcon={<EditIcon />}
            onClick={() => {
              // The card is closed first, so it is back in place when the contact form goes away.
              setAcik(false);
              onDuzenle();
            }}
          >
            Düzenle
          </Button>
        </Box>
      )}
      <Card
        onPointerDown={down}
        onPointerMove={move}
        onClick={() => {
          // `up()` stands first so that it runs whatever `acik` is and the drag is cleared on
          // every click of the card. A tap on an open card closes it instead of calling `onTap`.
          if (up() || acik) {
            setAcik(false);
            return;
          }
          onTap();
        }}
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 1,
          cursor: 'pointer',
          transform: acik ? 'translateX(50%)' : 'none',
          transition: 'transform 150ms',
          touchAction: 'pan-y',
        }}
      >
        {resimFuture(id, 3, { height: 75, width: 75 })}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700, minWidth: 0 }} noWrap>
              {iletisimMetni(row.adSoyad) === '—' ? '' : String(row.adSoyad)}
            </Typography>
            <BadgeIcon fontSize="small" sx={{ color: 'grey.600' }} />
            {/* The position takes only the room the name leaves, so a phone still shows the name. */}
            <Typography variant="body2" noWrap sx={{ color: 'grey.700', minWidth: 0, flex: '1 1 0' }}>
              {row.gorev === undefined || row.gorev === null ? '' : String(row.gorev)}
            </Typography>
            {aktif ? (
              <CheckCircleIcon sx={{ color: 'green' }} aria-label="Aktif" />
            ) : (
              <CancelIcon sx={{ color: 'red' }} aria-label="Pasif" />
            )}
          </Box>
          <Typography variant="body2" noWrap>
            {row.clName === undefined || row.clName === null ? '' : String(row.clName)}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', mt: 0.5 }}>
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
              onClick={(e) => {
                // Stopped before the link is tested, so a tap on a contact without a phone also
                // does not reach the card and open the form.
                e.stopPropagation();
                if (telLink) void iletisimAc(telLink);
              }}
            >
              <PhoneIcon fontSize="small" />
              <Typography variant="body2">{iletisimMetni(row.telefon)}</Typography>
            </Box>
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
              onClick={(e) => {
                e.stopPropagation();
                if (mailLink) void iletisimAc(mailLink);
              }}
            >
              <EmailIcon fontSize="small" />
              <Typography variant="body2">{iletisimMetni(row.mail)}</Typography>
            </Box>
          </Box>
        </Box>
        {/* Also on touch screens: the swipe behind a card is not marked, the button is. */}
        <IconButton
          aria-label="Düzenle"
          onClick={(e) => {
            // Without this the click would also reach the card's own handler and run `onTap` as
            // well, which in picker mode closes the list.
            e.stopPropagation();
            onDuzenle();
          }}
          sx={{ alignSelf: 'center' }}
        >
          <EditIcon />
        </IconButton>
      </Card>
    </Box>
  );
}

/**
 * All loading goes through `fetchKisiListesi`: on mounting, on a search, on the passive box, and
 * after the form opened by a tap or the add button. The rows live in `liste`, which the cards, the
 * status line and the export share.
 */
export function KisiListele({ cariId, cariUnvan = null, appBar = true, mod = 1 }: KisiListeleProps) {
  const route = useRoute();
  const liste = useListe<Row>();
  const [pasifler, setPasifler] = useState(false);
  const [arama] = useState(() => new TextController());
  // Read once on mounting. The object keeps its identity, which matters because it is a dependency
  // of the loader below; a new object per render would start a load after each one.
  const [kodlar] = useState(() => ({ yetki: ayar('MusteriYetkiKodlari'), ozel: ayar('MusteriOzelKodlari') }));

  // The passive flag is a parameter and not read from state: a state change shows up in the next
  // render, so the checkbox handler would otherwise load with the old value. The search text is
  // read from its controller at call time, which is why typing does not recreate the loader.
  const fetchKisiListesi = useCallback(
    async (pasif: boolean) => {
      const geldi = await liste.yukle(async () => {
        const reply = await kisiListele(
          kisiListeIstegi({
            cariId,
            aranan: arama.text,
            pasifler: pasif,
            ozelKodlari: kodlar.ozel,
            yetkiKodlari: kodlar.yetki,
          }),
        );
        // A result that is not an array becomes an empty list, and array elements that are not
        // JSON objects are dropped, so the cards can read fields without further checks. A reply
        // that is not ok yields null, which marks the load as failed.
        const y = yanitOku(reply, (r) => (Array.isArray(r) ? r.filter(isJsonMap) : []));
        return y.ok ? y.deger : null;
      });
      // Compared with exactly `false`, so any other outcome that `yukle` may report raises no
      // message.
      if (geldi === false) void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi! Bir hata oluştu.' });
    },
    [cariId, arama, kodlar, liste.yukle],
  );

  // Runs on mounting and again when the loader changes, for instance with another `cariId`. It
  // asks for active contacts, as the passive box starts unticked.
  useEffect(() => {
    void fetchKisiListesi(false);
  }, [fetchKisiListesi]);

  // The returned promise settles when the form closes. Callers decide whether to reload: the add
  // button and a tap do, the edit action does not.
  const formAc = (row: Row | null) =>
    RidIvavidu.showPageInModal<boolean>(<KisiEkleSayfa satir={row} cariId={cariId} cariUnvan={cariUnvan} />);

  const excelOlustur = async () => {
    // Exports the rows now loaded, with the search and passive filter they were loaded with, and
    // sends no new query. The two column lists are copied so that the export works on its own
    // arrays, not on the shared constant.
    const path = await Ortak.exceleAktar({
      ...KISI_EXCEL,
      kolonBasliklari: [...KISI_EXCEL.kolonBasliklari],
      kolonlar: [...KISI_EXCEL.kolonlar],
      veri: liste.satirlar,
    });
    // Without a path there is no message from here.
    if (path) void RidIvavidu.showAlert('Excel Hazır', { content: path });
  };

  return (
    <Box data-testid="kisi-listesi">
      {appBar && (
        <SayfaBasligi baslik="Kişiler">
          <IconButton
            aria-label="Kişi Ekle"
            sx={{ color: 'white' }}
            onClick={async () => {
              // The reload waits for the form to close and ignores its result, so it also happens
              // when nothing was saved.
              await formAc(null);
              void fetchKisiListesi(pasifler);
            }}
          >
            <PersonAddIcon />
          </IconButton>
        </SayfaBasligi>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AramaAlani
            controller={arama}
            underline
            etiket="Aranacak kelimeyi giriniz."
            suffix={
              <IconButton aria-label="Excel" onClick={() => void excelOlustur()}>
                <GridOnIcon />
              </IconButton>
            }
            onAra={() => void fetchKisiListesi(pasifler)}
          />
        </Box>
        <Typography>Pasifler</Typography>
        <Checkbox
          checked={pasifler}
          slotProps={{ input: { 'aria-label': 'Pasifler' } }}
          onChange={(e) => {
            setPasifler(e.target.checked);
            // Takes the value from the event, because `pasifler` in this closure still holds the
            // one from before the click.
            void fetchKisiListesi(e.target.checked);
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1, pb: 2 }}>
        <ListeDurumu durum={liste.durum} />
        {liste.satirlar.map((row, i) => (
          <KisiKarti
            key={typeof row.id === 'number' ? row.id : `i${i}`}
            row={row}
            onTap={async () => {
              // As a picker the list hands the whole row to its opener and returns before the form
              // is reached.
              if (mod === 2) {
                route?.pop(row);
                return;
              }
              await formAc(row);
              void fetchKisiListesi(pasifler);
            }}
            onDuzenle={() => void formAc(row)}
          />
        ))}
      </Box>
    </Box>
  );
}
