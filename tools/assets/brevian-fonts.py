#!/usr/bin/python3
# Fonts of the broadcast channel's site, cut from openly licensed faces that Debian packs.
# Needs Debian's python3-fonttools, fonts-font-awesome and fonts-dejavu-core; run it only
# when the fonts change (`/usr/bin/python3 tools/assets/brevian-fonts.py`), the outputs
# are committed:
#   src/sites/brevian/fonts/icons.{ttf,woff}: the home page's few icons (Font Awesome);
#   src/sites/brevian/euro2016/assets/fonts/PFBeauSansPro-Light.{eot,woff,ttf,svg}: the
#   live page's light text face, cut from DejaVu Sans ExtraLight.
import os
import shutil
import struct
from xml.sax.saxutils import escape

from fontTools import subset
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.ttLib import TTFont

ROOT = os.path.join(os.path.dirname(__file__), '..', '..')
SITE = os.path.join(ROOT, 'src', 'sites', 'brevian')
AWESOME = '/usr/share/fonts-font-awesome/fonts/fontawesome-webfont.ttf'
DEJAVU_LIGHT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-ExtraLight.ttf'

# facebook, twitter, phone, envelope, chevron up/left/right, bars, plus, minus
ICONS = [0xF09A, 0xF099, 0xF095, 0xF0E0, 0xF077, 0xF053, 0xF054, 0xF0C9, 0xF067, 0xF068]
LATIN = list(range(0x20, 0x7F)) + list(range(0xA0, 0x100)) + [0x2013, 0x2014, 0x2018, 0x2019, 0x201C, 0x201D, 0x2022, 0x2026, 0x20AC]


def cut(source, unicodes, flavor=None):
    options = subset.Options()
    options.flavor = flavor
    options.name_IDs = ['*']
    options.notdef_outline = True
    options.layout_features = ['*']
    font = subset.load_font(source, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes)
    subsetter.subset(font)
    return font, options


def write(source, unicodes, out_base):
    for flavor, ending in ((None, '.ttf'), ('woff', '.woff')):
        font, options = cut(source, unicodes, flavor)
        subset.save_font(font, out_base + ending, options)


def name(font, name_id):
    record = font['name'].getName(name_id, 3, 1, 0x409) or font['name'].getName(name_id, 1, 0, 0)
    return record.toUnicode() if record else ''


def eot(ttf_path, out):
    """The font wrapped in an Embedded OpenType header (version 0x00020001, uncompressed)."""
    data = open(ttf_path, 'rb').read()
    font = TTFont(ttf_path)
    os2 = font['OS/2']
    panose = os2.panose
    panose_bytes = bytes([panose.bFamilyType, panose.bSerifStyle, panose.bWeight, panose.bProportion, panose.bContrast,
                          panose.bStrokeVariation, panose.bArmStyle, panose.bLetterForm, panose.bMidline, panose.bXHeight])
    strings = b''
    for name_id in (1, 2, 5, 4):
        text = name(font, name_id).encode('utf-16-le')
        strings += struct.pack('<HH', 0, len(text)) + text
    strings += struct.pack('<HH', 0, 0)  # padding, empty root string
    body = (struct.pack('<LL', len(data), 0x00020001) + struct.pack('<L', 0) + panose_bytes +
            struct.pack('<BBLHH', 1, 1 if os2.fsSelection & 1 else 0, os2.usWeightClass, os2.fsType, 0x504C) +
            struct.pack('<LLLLLL', os2.ulUnicodeRange1, os2.ulUnicodeRange2, os2.ulUnicodeRange3, os2.ulUnicodeRange4,
                        os2.ulCodePageRange1, os2.ulCodePageRange2) +
            struct.pack('<L', font['head'].checkSumAdjustment) + struct.pack('<LLLL', 0, 0, 0, 0))
    header = body + strings
    with open(out, 'wb') as f:
        f.write(struct.pack('<L', 4 + len(header) + len(data)) + header + data)


def svg(ttf_path, out, font_id):
    """The font as an SVG font: one glyph element per character."""
    font = TTFont(ttf_path)
    glyphs = font.getGlyphSet()
    hmtx = font['hmtx']
    head, hhea = font['head'], font['hhea']
    lines = ['<?xml version="1.0" standalone="no"?>',
             '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
             f'<font id="{font_id}" horiz-adv-x="{hmtx["space"][0] if "space" in glyphs else head.unitsPerEm // 2}">',
             f'<font-face font-family="{escape(name(font, 1))}" units-per-em="{head.unitsPerEm}" ascent="{hhea.ascent}" descent="{hhea.descent}"/>',
             '<missing-glyph horiz-adv-x="0"/>']
    for code, glyph_name in sorted(font.getBestCmap().items()):
        pen = SVGPathPen(glyphs)
        glyphs[glyph_name].draw(pen)
        char = escape(chr(code), {'"': '&quot;'}) if code > 0x20 else f'&#x{code:x};'
        lines.append(f'<glyph unicode="{char}" horiz-adv-x="{hmtx[glyph_name][0]}" d="{pen.getCommands()}"/>')
    lines += ['</font></defs></svg>', '']
    open(out, 'w', encoding='utf-8').write('\n'.join(lines))


def main():
    icons = os.path.join(SITE, 'fonts')
    write(AWESOME, ICONS, os.path.join(icons, 'icons'))
    shutil.copy('/usr/share/doc/fonts-font-awesome/copyright', os.path.join(icons, 'LICENSE-font-awesome.txt'))

    light = os.path.join(SITE, 'euro2016', 'assets', 'fonts')
    os.makedirs(light, exist_ok=True)
    base = os.path.join(light, 'PFBeauSansPro-Light')
    write(DEJAVU_LIGHT, LATIN, base)
    eot(base + '.ttf', base + '.eot')
    svg(base + '.ttf', base + '.svg', 'PFBeauSansProLight')
    shutil.copy('/usr/share/doc/fonts-dejavu-core/copyright', os.path.join(light, 'LICENSE-dejavu.txt'))


main()
