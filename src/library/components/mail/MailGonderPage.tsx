// E-mails a quote: recipients and copy recipients (typed or picked from customers, contacts or
// prospects), a subject and an optional note; the quote's print design is the mail's body.
import BusinessIcon from '@mui/icons-material/Business';
import CloseIcon from '@mui/icons-material/Close';
import GroupIcon from '@mui/icons-material/Group';
import MailIcon from '@mui/icons-material/Mail';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import SendIcon from '@mui/icons-material/Send';
import SubjectIcon from '@mui/icons-material/Subject';
import {
  Box,
  Card,
  CardContent,
  Chip,
  CircularProgress,
  Dialog,
  DialogTitle,
  Fab,
  Fade,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openHedef } from '@/library/classes/sayfaAc';
import type { SayfaHedefi } from '@/library/classes/sayfalar';
import { mailGonderV2 } from '@/library/classes/servis/mail';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { useRoute } from '../AppHost';
import { useIslem } from '../islem';
import { SayfaBasligi } from '../sayfa/SayfaBasligi';
import { ACCENT } from '../tema';
import { addPicked, addressOf, addTyped, cariIdOf, initialRecipients, mailBody } from './mailGonder.logic';

/**
 * The values are unknown, so each field of a quote is checked or converted before it is used.
 */
type JsonMap = Record<string, unknown>;

/**
 * Opens a page of another area by its registry name as a modal page: by default through the
 * navigator's page registry. The pickers' names and props are checked in the table below.
 */
export type PageOpener = (page: SayfaHedefi['page'], props: SayfaHedefi['props']) => Promise<unknown>;

/**
 * The value the kind dialog answers with, and at the same time the key into SECICILER.
 */
type AliciTuru = 'musteri' | 'kisi' | 'potansiyel';

/** The pickers, by the registry's page names and their picker arguments. */
const SECICILER: Record<AliciTuru, { hedef: SayfaHedefi; key: 'emailaddr' | 'mail' }> = {
  musteri: { hedef: { page: 'MusteriListesiWidget', props: { sayfaTur: 2 } }, key: 'emailaddr' },
  kisi: { hedef: { page: 'KisiListele', props: { cariId: -1, appBar: true, mod: 2 } }, key: 'mail' },
  potansiyel: { hedef: { page: 'PotansiyelMusteri', props: { mod: 2 } }, key: 'emailaddr' },
};

/** The navigator's page registry, as a modal page. */
const navigatorAcici: PageOpener = (page, props) => openHedef({ page, props } as SayfaHedefi, true);

/**
 * Asks which kind of recipient to pick. A tapped row pops its kind; closing the dialog or going
 * back gives null.
 */
function aliciTuruSec(): Promise<AliciTuru | null> {
  const { result } = navigatorKey.push<AliciTuru | null>({
    kind: 'dialog',
    name: 'alici-turu',
    backValue: null,
    render: (route) => (
      <Dialog open onClose={() => route.pop(null)} data-testid="alici-turu">
        <DialogTitle>Alıcı Türü Seçiniz</DialogTitle>
        <List>
          {(
            [
              ['musteri', 'Müşteri', <BusinessIcon key="i" />],
              ['kisi', 'Kişi', <PersonIcon key="i" />],
              ['potansiyel', 'Potansiyel Müşteri', <PersonSearchIcon key="i" />],
            ] as [AliciTuru, string, ReactNode][]
          ).map(([tur, label, icon]) => (
            <ListItemButton key={tur} onClick={() => route.pop(tur)}>
              <ListItemIcon>{icon}</ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    ),
  });
  return result;
}

function Section({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <Card sx={{ mb: 2 }} variant="outlined">
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: ACCENT }}>
          {icon}
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        </Box>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * One address field with its chips, used for both recipients and copy recipients. The list belongs
 * to the page and changes only through onList, which gets a complete new array; just the text
 * being typed is kept here.
 */
function MailInput({
  name,
  hint,
  list,
  onList,
  acici,
}: {
  /**
   * Prefix of the test ids: "to" gives to-entry, to-sec, to-ekle and to-list.
   */
  name: string;
  hint: string;
  list: string[];
  onList: (l: string[]) => void;
  acici: PageOpener;
}) {
  const [entry, setEntry] = useState('');

  const addMail = () => {
    const r = addTyped(list, entry);
    // A refused text returns before the field is cleared, so it can be corrected in place.
    if (!r.ok) {
      void RidIvavidu.showAlert('Hata', { content: 'Geçerli bir mail adresi giriniz' });
      return;
    }
    onList(r.list);
    setEntry('');
  };

  // Picks an address in two steps: first the kind of recipient, then a record from that kind's
  // page. The text in the entry field plays no part and stays.
  const kisiSecimYap = async () => {
    const tur = await aliciTuruSec();
    if (!tur) return;
    // The table gives the page to open and the field of its record that holds the address, as
    // contacts use "mail" and the others "emailaddr".
    const s = SECICILER[tur];
    const record = await acici(s.hedef.page, s.hedef.props);
    // A picker closed without a choice and a record without an address both end as "empty" and
    // show the same warning. Unlike a typed duplicate, a picked one is reported.
    const r = addPicked(list, addressOf(record, s.key));
    if (r.kind === 'empty') void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Mail adresi bulunamadı' });
    else if (r.kind === 'duplicate') void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Bu mail zaten ekli' });
    else onList(r.list);
  };

  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          size="small"
          fullWidth
          type="email"
          placeholder={hint}
          value={entry}
          onChange={(e) => setEntry(e.target.value)}
          onKeyDown={(e) => {
            // Enter does the same as the "+" button, with the same check and the same alert.
            if (e.key === 'Enter') addMail();
          }}
          slotProps={{ htmlInput: { inputMode: 'email', 'data-testid': `${name}-entry` } }}
        />
        <IconButton aria-label="Kişi seç" onClick={() => void kisiSecimYap()} data-testid={`${name}-sec`}>
          <PersonAddIcon />
        </IconButton>
        <IconButton aria-label="Ekle" onClick={addMail} data-testid={`${name}-ekle`}>
          +
        </IconButton>
      </Box>
      {list.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }} data-testid={`${name}-list`}>
          {list.map((a) => (
            <Chip
              key={a}
              label={a}
              icon={<Box component="span" sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ACCENT, ml: 1 }} />}
              onDelete={() => onList(list.filter((x) => x !== a))}
              deleteIcon={<CloseIcon />}
            />
          ))}
        </Box>
      )}
    </>
  );
}

/**
 * The header supplies the first recipient, the customer id and the definition; the lines are only
 * passed on to the print design.
 */
export interface MailGonderPageProps {
  header: JsonMap;
  lines: readonly JsonMap[];
  /** How the recipient pickers open (tests give their own). */
  acici?: PageOpener;
}

/**
 * Holds all that the mail is made of, while the two MailInput fields only edit their lists. The
 * opener is handed down to both, so a replaced one serves recipients and copies alike.
 */
export function MailGonderPage({ header, lines, acici = navigatorAcici }: MailGonderPageProps) {
  const route = useRoute();
  // The function form runs on the first render only, so a later render does not put back an
  // address that the user removed.
  const [to, setTo] = useState<string[]>(() => initialRecipients(header));
  const [cc, setCc] = useState<string[]>([]);
  const [konu, setKonu] = useState('Teklif Hk.');
  const [not, setNot] = useState('');

  // Sends in a fixed order: recipients, customer id, design, mail, close. Each step that fails
  // returns early and leaves the page open with its entries. useIslem holds the running state that
  // disables the button, so a second tap starts no second mail.
  const gonderim = useIslem(async () => {
    if (to.length === 0) {
      await RidIvavidu.showAlert('Hata', { content: 'En az 1 alıcı girilmelidir' });
      return;
    }
    // Checked before the design is fetched, so a quote whose customer is unknown costs no request.
    // An id given as the text "42" also yields null.
    const cariId = cariIdOf(header);
    if (cariId === null) {
      await RidIvavidu.showAlert('Hata', { content: 'Teklifin müşterisi belirlenemedi; mail gönderilmedi.' });
      return;
    }
    const definition = header.definition;
    // A missing definition is passed as an empty string, since String(null) would put the word
    // "null" into the text. The final 7 selects the design's module and goes out as modulId.
    const r = await Tasarim.belgeTasarimGetirDynamic(
      header,
      lines,
      definition === undefined || definition === null ? '' : String(definition),
      header,
      7,
    );
    // Without a design there is no mail body, so nothing is sent, not even when a note was typed.
    if (!r) return;
    // After a failure the mail call has shown its alert; the composer stays open with what was
    // typed, so the user can send again instead of collecting the recipients anew.
    if (!(await mailGonderV2(cariId, cc.length > 0 ? cc : null, mailBody(not, r.tasarim), konu, to))) return;
    // Reached only after the mail was accepted. Closing the route also settles the promise of
    // whoever opened the page as a modal.
    route?.pop();
  });
  // While this is true the button is disabled and shows a spinner in place of its label.
  const sending = gonderim.running;

  return (
    <Fade in appear timeout={{ enter: 500 }} easing="ease-out">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
        <SayfaBasligi baslik="Mail Gönder" fontSize={20} genis kapat="yok" bas={<SendIcon sx={{ color: 'white' }} />} />
        <Box sx={{ flex: 1, overflow: 'auto', p: 2, pb: 10 }}>
          <Section title="Alıcılar" icon={<MailIcon />}>
            <MailInput name="to" hint="ornek@firma.com" list={to} onList={setTo} acici={acici} />
          </Section>
          <Section title="CC (Bilgi)" icon={<GroupIcon />}>
            <MailInput name="cc" hint="cc@firma.com" list={cc} onList={setCc} acici={acici} />
          </Section>
          <Section title="Konu" icon={<SubjectIcon />}>
            <TextField
              size="small"
              fullWidth
              placeholder="E-posta konusu"
              value={konu}
              onChange={(e) => setKonu(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'konu' } }}
            />
          </Section>
          <Section title="Ek Not" icon={<NotesIcon />}>
            <TextField
              fullWidth
              multiline
              maxRows={4}
              placeholder="İsteğe bağlı bir not ekleyin…"
              value={not}
              onChange={(e) => setNot(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'not' } }}
            />
          </Section>
        </Box>
        <Box sx={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'center' }}>
          <Fab
            variant="extended"
            onClick={() => void gonderim.run()}
            disabled={sending}
            sx={{ bgcolor: ACCENT, color: 'white', '&:hover': { bgcolor: ACCENT } }}
            data-testid="gonder"
          >
            {sending ? (
              <CircularProgress size={20} sx={{ color: 'white' }} />
            ) : (
              <>
                <SendIcon sx={{ mr: 1 }} />
                Gönder
              </>
            )}
          </Fab>
        </Box>
      </Box>
    </Fade>
  );
}
