#!/usr/bin/python3
"""Builds the app's two astrological glyph fonts from DejaVu Sans.

Letters stand for glyphs: A-M and O for the bodies and chart points, a-l for the
twelve signs. The outlines are DejaVu's own astrological symbols; the Ascendant and
Midheaven letters get small "AC" and "MC" pairs built from DejaVu's capitals.

  /usr/bin/python3 tools/fonts/build_glyph_fonts.py [--source-dir DIR] [--out-dir DIR]

Needs Debian's fonts-dejavu-core, python3-fonttools and python3-brotli (for WOFF2).
"""

import argparse
import os
import sys

from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.subset import Options, Subsetter
from fontTools.ttLib import TTFont

# Letter -> Unicode code point of the DejaVu glyph it draws; None marks a built pair.
BODY_LETTERS = {
    "A": 0x2609,  # Sun
    "B": 0x263D,  # Moon
    "C": 0x263F,  # Mercury
    "D": 0x2640,  # Venus
    "E": 0x2642,  # Mars
    "F": 0x2643,  # Jupiter
    "G": 0x2644,  # Saturn
    "H": 0x2645,  # Uranus
    "I": 0x2646,  # Neptune
    "J": 0x2647,  # Pluto
    "K": None,  # Ascendant: "AC"
    "L": None,  # Midheaven: "MC"
    "M": 0x260A,  # North Node
    "O": 0x2297,  # Fortuna (circled cross)
}
SIGN_LETTERS = {chr(ord("a") + i): 0x2648 + i for i in range(12)}  # Aries .. Pisces
PAIRS = {"K": "AC", "L": "MC"}

# Output family name -> (source file, file stem). The names are the app's own.
FONTS = [
    ("Velmora Glyphs", "DejaVuSans.ttf", "velmora-glyphs"),
    ("Velmora Glyphs Mix", "DejaVuSans-Bold.ttf", "velmora-glyphs-mix"),
]

PAIR_SCALE = 0.72


def build_pair(font, letters, name):
    """A new glyph of the given capitals set side by side at a reduced size."""
    glyph_set = font.getGlyphSet()
    cmap = font.getBestCmap()
    hmtx = font["hmtx"]
    pen = TTGlyphPen(glyph_set)
    x = 0.0
    for ch in letters:
        src = cmap[ord(ch)]
        glyph_set[src].draw(TransformPen(pen, (PAIR_SCALE, 0, 0, PAIR_SCALE, x, 0)))
        x += hmtx[src][0] * PAIR_SCALE
    glyph = pen.glyph()
    font["glyf"][name] = glyph
    glyph.recalcBounds(font["glyf"])
    hmtx[name] = (int(round(x)), glyph.xMin if hasattr(glyph, "xMin") else 0)
    order = font.getGlyphOrder()
    if name not in order:
        font.setGlyphOrder(order + [name])


def set_names(font, family):
    name = font["name"]
    ps = family.replace(" ", "")
    notice = "Astrological glyph font of Velmora Astrology, derived from DejaVu Sans."
    for record in list(name.names):
        if record.nameID in (1, 2, 3, 4, 6, 16, 17, 18, 21, 22):
            name.removeNames(nameID=record.nameID)
    for nid, value in ((1, family), (2, "Regular"), (3, f"{ps}-1.0"), (4, family), (5, "Version 1.0"), (6, ps)):
        name.setName(value, nid, 3, 1, 0x409)
        name.setName(value, nid, 1, 0, 0)
    name.setName(notice, 10, 3, 1, 0x409)
    os2 = font["OS/2"]
    os2.fsSelection = (os2.fsSelection & ~0b1100001) | 0b1000000  # Regular
    font["head"].macStyle = 0


def build(source, family, out_base):
    font = TTFont(source)
    for letter, letters in PAIRS.items():
        build_pair(font, letters, f"pair.{letter}")
    targets = {}
    cmap = font.getBestCmap()
    for letter, code in {**BODY_LETTERS, **SIGN_LETTERS}.items():
        targets[ord(letter)] = f"pair.{letter}" if code is None else cmap[code]
    targets[0x20] = cmap[0x20]
    for table in font["cmap"].tables:
        if table.isUnicode():
            table.cmap = dict(targets)
    font["cmap"].tables = [t for t in font["cmap"].tables if t.isUnicode()]

    options = Options()
    options.layout_features = []
    options.hinting = False
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    options.glyph_names = False
    subsetter = Subsetter(options)
    subsetter.populate(unicodes=list(targets))
    subsetter.subset(font)
    set_names(font, family)
    for table in ("kern", "GPOS", "GSUB", "GDEF", "FFTM"):
        if table in font:
            del font[table]
    font.flavor = "woff2"
    font.save(out_base + ".woff2")
    return sorted(targets)


def main(argv):
    parser = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    root = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
    parser.add_argument("--source-dir", default="/usr/share/fonts/truetype/dejavu")
    parser.add_argument("--out-dir", default=os.path.join(root, "src", "assets", "fonts"))
    args = parser.parse_args(argv)
    os.makedirs(args.out_dir, exist_ok=True)
    for family, source, stem in FONTS:
        path = os.path.join(args.source_dir, source)
        codes = build(path, family, os.path.join(args.out_dir, stem))
        print(f"{stem}.woff2: {family}, {len(codes)} characters from {source}")


if __name__ == "__main__":
    main(sys.argv[1:])
