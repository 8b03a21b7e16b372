// Real-looking replies of the ERP service, one per record, for the record tests. Dates come the way the
// service sends them: seven fraction digits, sometimes a blank for the "T", sometimes a zone.

export const faturaBaslik = `{
  "logicalref": 48211, "trcode": 8, "ficheno": "SF2024000117", "date": "2024-03-05T00:00:00",
  "time": 169083136, "docode": "IRS-7781", "specode": "ANK", "cyphcode": "S01", "clientref": 1207,
  "sourceindex": 1, "totaldiscounts": 125.5, "totalvat": 1802.7, "grosstotal": 10138.2, "nettotal": 11815.4,
  "reportrate": 31.9, "genexp1": "Teslimat öğleden sonra", "genexp2": "", "branch": 0, "status": 4,
  "capiblockCreatedby": 3, "capiblockCreadeddate": "2024-03-05T10:15:23.1234567",
  "capiblockCreatedhour": 10, "capiblockModifieddate": "2024-03-06 08:01:02.5+03:00",
  "salesmanref": 12, "guid": "2F0C1D0A-8E3B-4C53-9E61-5E1F4D2C7A90", "einvoice": 1,
  "resmiBelge": true, "revizyonKaydiOlustur": false, "siparistenIrsaliye": false, "iadeFisNo": null,
  "okcBilgiler": {"logicalref": 0, "fichetype": 7, "fichenumber": 1542, "serialNumber": "JH20000917",
    "znumber": "0311", "fixedValue": "1542"},
  "extraServiceColumn": "dropped"
}`;

export const faturaSatiri = `{
  "logicalref": 0, "stockref": 3310, "trcode": 8, "date": "2024-03-05T00:00:00", "amount": 12,
  "price": 42.5, "total": 510.0, "distdisc": 25.5, "vat": 20, "vatamnt": 96.9, "uomref": 23,
  "usref": 5, "uinfo1": 1, "uinfo2": 1, "vatinc": 0, "doreserve": 0, "duedate": "2024-04-04",
  "sourceindex": 1, "linenet": 484.5, "salesmanref": 12, "siteid": 0, "variantref": 0,
  "disc1": 5, "discount2": 0, "discount6": 0, "unitlineCode": "ADET", "unitlineName": "Adet",
  "seriLot": "SN-001|SN-002", "itmCode": "VD-M8-40", "itmName": "Vida M8x40 galvaniz",
  "stockName": "Vida M8x40 galvaniz", "birimId": 23, "ordtransref": 0, "barkodu": "8690123456789",
  "tracktype": 1, "depoMiktar": 140.0, "serilotref": 77, "serilotcode": "SN-001",
  "serilotname": "Seri 1", "serilotkalan": 1, "sltype": 1
}`;

export const teklifSatiri = `{
  "logicalref": 901, "stockref": 3310, "amount": 4, "price": 120, "trrate": 31.95, "currency": 1,
  "pricenet": 114, "discounttotal": 24, "disc2": 5, "itemsCode": "PMP-220", "itemsName": "Pompa 220V",
  "linenr": 3, "pozno": "A.12", "hareketozelkod": "MEKANİK", "mensei": "TR", "marka": "Morvek",
  "pricetr": 3834.0, "depoMiktar": 9, "serilotcode": "ignored"
}`;

export const cari = `{
  "logicalref": 1207, "code": "120.01.0042", "definition": "Yıldız Yapı Malzemeleri Ltd. Şti.",
  "city": "ANKARA", "country": "TÜRKİYE", "active": 0, "cardtype": 3, "specode": "BAYİ",
  "taxoffice": "Ostim", "taxnr": "9870012345", "emailaddr": "muhasebe@yildizyapi.com.tr",
  "telnrs1": "0312 385 00 00", "town": "Yenimahalle", "addr1": "Ostim OSB 1234. Cad. No:5",
  "debit": 250400.75, "credit": 198000, "bakiye": 52400.75, "discrate": 5, "gun": 37,
  "vadegecentoplam": 12000.5, "vadebeklenentoplam": 40400.25, "ortalamavade": "12.04.2024",
  "ilkvade": "2024-02-01T00:00:00", "duedatecount": 10, "duedatelimit": 1000, "duedatetrack": 1,
  "accrisklimit": 300000, "accriskover": 1, "balancerisk": 52400.75, "latitute": "39.9680",
  "longitude": "32.7420", "accepteinv": 1, "ispercurr": 0
}`;

export const stok = `{
  "birimId": 23, "birimSatirId": 23, "stokId": 3310, "birimKodu": "ADET", "birimAdi": "Adet",
  "carpan1": 1, "carpan2": 1, "stokKodu": "VD-M8-40", "stokAdi": "Vida M8x40 galvaniz",
  "ozelKodu1": "BAĞLANTI", "grupKodu": "HIRDAVAT", "kdvOrani": 20, "fiyat": 42.5, "miktar": 1240.0,
  "birimSetId": 5, "barcode": "8690123456789", "trackType": 1, "varyantli": 0, "variantref": 0,
  "varyantdesc": "", "serilotref": 77, "serilotcode": "SN-001", "sltype": 1, "serilotkalan": 1,
  "serilotdeponr": 1, "serilotdepouyumsuz": false, "serilotmesaj": null
}`;

export const kampanya = `{
  "logicalref": 14, "active": 0, "code": "BAHAR24", "name": "Bahar kampanyası",
  "begdate": "2024-03-01T00:00:00", "enddate": "2024-05-31T23:59:59.997", "priority": 2,
  "clspecode": "BAYİ", "guid": "8B6E1C2A-0000-4F00-9000-00000000000E", "cmpgnLines": 4
}`;

export const kampanyaSatiri = `{
  "logicalref": 55, "itmStokKodu": "VD-M8-40", "itmStokAdi": "Vida M8x40 galvaniz",
  "itmBirimAdi": "Adet", "promStokKodu": "VD-M8-40", "type": 1, "campcardref": 14, "linenr": 1,
  "applytype": 0, "condition": "P_AMOUNT >= 100", "formula": "P_AMOUNT / 10", "itemref": 3310,
  "usref": 5, "uomref": 23, "promisclass": 0, "promotionid": 3310, "promotionunitid": 23,
  "lineexp": "10 alana 1 bedava", "variantref": 0, "discount1": 10, "discount2": 2.5
}`;

export const potansiyelMusteri = `{
  "logicalref": 311, "active": 0, "cardtype": 1, "code": "PT-000311", "definition": "Kuzey Market",
  "addr1": "Atatürk Blv. No:18", "city": "İzmir", "country": "Türkiye", "postcode": "35220",
  "telnr1": "+90 232 000 00 00", "capiblockCreadeddate": "2024-05-06T14:03:00",
  "placeid": "ChIJxxxxxxxxxxxxxxxxxxxx", "lat": "38.4237", "lng": "27.1428",
  "category": "supermarket", "status": 2, "website": "https://kuzeymarket.example",
  "emailaddr": "info@kuzeymarket.example", "sector": "Perakende"
}`;
