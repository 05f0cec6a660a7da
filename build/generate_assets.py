#!/usr/bin/env python3
"""Draws the module's placeholder artwork into public/assets/ (SVG icons, PNG pictures, Lottie JSON).

Run from the repository root: python3 build/generate_assets.py (needs rsvg-convert for the PNGs).
Tintable glyphs are one colour; pictures shown in their own colours carry them.
"""
import json
import os
import subprocess
import tempfile

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "public", "assets")
GLYPH = "#70707B"  # mid grey: readable untinted on light and dark pages
BRAND = {"main": "#FF5E0D", "dax": "#006BFF", "rull": "#0CA69C", "jov": "#D2FC61", "peld": "#3EADFF"}


def write(rel, text):
    path = os.path.join(ROOT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, "w") as f:
        f.write(text)


def svg(body, size=24, w=None, h=None):
    w = w or size
    h = h or size
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">'
            f"{body}</svg>\n")


def stroke(d, color=GLYPH, width=2):
    return (f'<path d="{d}" fill="none" stroke="{color}" stroke-width="{width}" '
            'stroke-linecap="round" stroke-linejoin="round"/>')


def png(rel, svg_text, w, h):
    path = os.path.join(ROOT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with tempfile.NamedTemporaryFile("w", suffix=".svg", delete=False) as f:
        f.write(svg_text)
    subprocess.run(["rsvg-convert", "-w", str(w), "-h", str(h), f.name, "-o", path], check=True)
    os.unlink(f.name)


# ---- design system icons (tinted by the controls; white glyphs on transparent) ----
DS = "images/"
png(DS + "icon_titlebar_return.png", svg(stroke("M10 2 L2 10.5 L10 19", "#000", 2.4), w=12, h=21), 36, 63)
png(DS + "icon_checkbox_checked.png", svg(stroke("M3 8.5 L6.5 12 L13 4.5", "#000", 2.2), 16), 48, 48)
png(DS + "icon_input_clear.png",
    svg('<circle cx="9" cy="9" r="9" fill="#000"/>' + stroke("M6 6 L12 12 M12 6 L6 12", "#fff", 1.6), 18), 54, 54)
# The cut-out cross must be transparent for tinting: draw it with a mask instead of white.
png(DS + "icon_input_clear.png", svg(
    '<mask id="m"><rect width="18" height="18" fill="#fff"/>' + stroke("M6 6 L12 12 M12 6 L6 12", "#000", 1.6) +
    '</mask><circle cx="9" cy="9" r="9" fill="#000" mask="url(#m)"/>', 18), 54, 54)
png(DS + "icon_sortbar_arrow_up.png", svg('<path d="M3 0 L6 4 L0 4 Z" fill="#000"/>', w=6, h=4), 24, 16)
png(DS + "icon_sortbar_arrow_down.png", svg('<path d="M0 0 L6 0 L3 4 Z" fill="#000"/>', w=6, h=4), 24, 16)
png(DS + "icon_tag_arrow_down.png", svg(stroke("M1.5 3 L4 5.5 L6.5 3", "#000", 1.3), 8), 32, 32)

# ---- common ----
C = "main/images/common/"
write(C + "icon_help_service.svg", svg(
    stroke("M4 14 V11 a8 8 0 0 1 16 0 V14") +
    '<rect x="3" y="13" width="4" height="6" rx="1.5" fill="' + GLYPH + '"/>'
    '<rect x="17" y="13" width="4" height="6" rx="1.5" fill="' + GLYPH + '"/>' + stroke("M19 19 Q19 21.5 14 21.5")))


def logo(text_color):
    return svg('<rect x="0" y="4" width="24" height="24" rx="7" fill="#FF5E0D"/>'
               '<circle cx="12" cy="16" r="6" fill="none" stroke="#fff" stroke-width="3"/>'
               f'<text x="32" y="23.5" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="17" '
               f'fill="{text_color}" letter-spacing="0.5">ORLEMO</text>', w=126, h=32)


png(C + "icon_orlemo_logo.png", logo("#1A1A1E"), 252, 64)
png(C + "icon_orlemo_logo_d.png", logo("#FFFFFF"), 252, 64)


def state_picture(kind, dark, accent):
    base = "#26272B" if dark else "#F4F4F5"
    line = "#3F3F46" if dark else "#D1D1D6"
    body = f'<ellipse cx="60" cy="104" rx="40" ry="6" fill="{base}"/>'
    if kind == "no_data":
        body += (f'<path d="M28 52 L60 40 L92 52 L92 90 L60 102 L28 90 Z" fill="{base}" stroke="{line}" stroke-width="2"/>'
                 f'<path d="M28 52 L60 64 L92 52 M60 64 V102" fill="none" stroke="{line}" stroke-width="2"/>'
                 f'<path d="M48 24 Q60 12 72 24" fill="none" stroke="{accent}" stroke-width="3" stroke-linecap="round"/>'
                 f'<circle cx="60" cy="32" r="3" fill="{accent}"/>')
    else:
        body += (f'<circle cx="60" cy="58" r="34" fill="{base}" stroke="{line}" stroke-width="2"/>'
                 f'<path d="M60 40 V62" stroke="{accent}" stroke-width="6" stroke-linecap="round"/>'
                 f'<circle cx="60" cy="75" r="4" fill="{accent}"/>')
    return svg(body, w=120, h=120)


for dark in (False, True):
    suffix = "_d" if dark else ""
    png(C + f"img_no_data{suffix}.png", state_picture("no_data", dark, "#A0A0AB"), 240, 240)
    png(C + f"img_error{suffix}.png", state_picture("error", dark, "#F04438"), 240, 240)
# Dax ships its own empty-state picture in its brand colour.
png("dax/images/common/img_no_data.png", state_picture("no_data", False, BRAND["dax"]), 240, 240)

# ---- card ----
K = "main/images/card/"
card = '<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="none" stroke="{c}" stroke-width="2"/>'
write(K + "icon_card_apply.svg", svg(card.format(c=GLYPH) + stroke("M12 9 V15 M9 12 H15")))
write(K + "icon_card_terminate.svg", svg(card.format(c=GLYPH) + stroke("M9.5 9.5 L14.5 14.5 M14.5 9.5 L9.5 14.5")))
write(K + "icon_card_upgrade.svg", svg(card.format(c=GLYPH) + stroke("M12 15.5 V8.5 M9 11.5 L12 8.5 L15 11.5")))
write(K + "icon_card_freeze.svg", svg(stroke(
    "M12 2.5 V21.5 M3.8 7.25 L20.2 16.75 M3.8 16.75 L20.2 7.25 M9.5 3.8 L12 6 L14.5 3.8 M9.5 20.2 L12 18 L14.5 20.2")))
write(K + "icon_card_unfreeze.svg", svg(
    '<circle cx="12" cy="12" r="4" fill="none" stroke="' + GLYPH + '" stroke-width="2"/>' +
    stroke("M12 2.5 V5 M12 19 V21.5 M2.5 12 H5 M19 12 H21.5 M5.3 5.3 L7 7 M17 17 L18.7 18.7 M5.3 18.7 L7 17 M17 7 L18.7 5.3")))
write(K + "icon_card_checkbox.svg", svg('<circle cx="12" cy="12" r="10" fill="#16B364"/>' +
                                        stroke("M7.5 12.5 L10.5 15.5 L16.5 9", "#fff", 2.2)))
write(K + "icon_filter.svg", svg(stroke("M3.5 5 H20.5 L14 12.5 V19 L10 20.5 V12.5 Z")))


def success_badge(color, size=24):
    return svg(f'<circle cx="12" cy="12" r="11" fill="{color}" opacity="0.16"/>'
               f'<circle cx="12" cy="12" r="8" fill="{color}"/>' + stroke("M8.5 12.2 L11 14.7 L15.8 9.8", "#fff", 2), size)


write(K + "icon_result_success.svg", success_badge("#16B364"))
for brand, color in BRAND.items():
    write(f"{brand}/images/card/icon_settings_checked.svg", svg(
        f'<circle cx="12" cy="12" r="10" fill="{color}"/>' + stroke("M7.5 12.5 L10.5 15.5 L16.5 9", "#fff", 2.2)))
write(K + "icon_unlock.svg", svg('<rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5" fill="none" stroke="' + GLYPH +
                                 '" stroke-width="2"/>' + stroke("M8 10.5 V7.5 a4 4 0 0 1 7.8 -1.2") + stroke("M12 14.5 V17")))

CONSUME = [  # (background, glyph) per category code 1..15
    ("#F79009", "M8 3 V10 M6 3 V8 a2 2 0 0 0 4 0 V3 M8 10 V21 M16 21 V3 c-2.5 1 -3 4 -3 7 h3"),  # catering
    ("#2E90FA", "M6 4 h12 a2 2 0 0 1 2 2 v10 H4 V6 a2 2 0 0 1 2 -2 Z M4 11 H20 M7.5 19.5 v-3 M16.5 19.5 v-3"),  # transport
    ("#7A5AF8", "M3 13 L21 7 M10 10.5 L8 4 L10 3.5 L14 9 M11 12 L9 19 L11 19.5 L15 11 M3 13 L5 16 L8 15"),  # travel
    ("#EE46BC", "M5 8 H19 L18 21 H6 Z M9 8 V6.5 a3 3 0 0 1 6 0 V8"),  # shopping
    ("#F670C7", "M6 6 a2.5 2.5 0 1 0 0.01 0 M6 18 a2.5 2.5 0 1 0 0.01 0 M8 7.5 L20 17 M8 16.5 L20 7"),  # beauty
    ("#F04438", "M10 4 H14 V10 H20 V14 H14 V20 H10 V14 H4 V10 H10 Z"),  # health
    ("#12B76A", "M3.5 11 L12 4 L20.5 11 M6 9.5 V20 H18 V9.5 M10 20 V14.5 H14 V20"),  # housing
    ("#EAAA08", "M13 2.5 L5.5 13.5 H11.5 L10.5 21.5 L18.5 10.5 H12.5 Z"),  # utilities
    ("#6172F3", "M4 6 H20 V18 H4 Z M4 10 H20 M8 6 V10 M12 6 V10 M16 6 V10"),  # entertainment
    ("#0BA5EC", "M4 8 L12 4 L20 8 V16 L12 20 L4 16 Z M4 8 L12 12 L20 8 M12 12 V20"),  # merchandise
    ("#444CE7", "M2.5 9 L12 4.5 L21.5 9 L12 13.5 Z M6.5 11 V16 c3 2.5 8 2.5 11 0 V11 M21.5 9 V14"),  # education
    ("#DC6803", "M7 11 a1.8 2.2 0 1 0 0.01 0 M17 11 a1.8 2.2 0 1 0 0.01 0 M10 6.5 a1.8 2.2 0 1 0 0.01 0 "
                "M14 6.5 a1.8 2.2 0 1 0 0.01 0 M8 18 c0 -3 2 -5 4 -5 s4 2 4 5 c0 1.5 -2 2 -4 1 c-2 1 -4 .5 -4 -1 Z"),  # pet
    ("#15B79E", "M3.5 9 L12 4 L20.5 9 Z M5.5 11 V17 M9.8 11 V17 M14.2 11 V17 M18.5 11 V17 M3.5 20 H20.5"),  # finance
    ("#5A6B8C", "M8 3 H16 a1.5 1.5 0 0 1 1.5 1.5 V19.5 A1.5 1.5 0 0 1 16 21 H8 A1.5 1.5 0 0 1 6.5 19.5 V4.5 "
                "A1.5 1.5 0 0 1 8 3 Z M11 18 H13"),  # electronics
    ("#98A2B3", "M6 12 h0.01 M12 12 h0.01 M18 12 h0.01"),  # others
]
for code, (bg, glyph) in enumerate(CONSUME, start=1):
    width = 3.2 if code == 15 else 1.6
    inner = stroke(glyph, "#fff", width)
    write(K + f"icon_consume_{code}.svg", svg(
        f'<circle cx="16" cy="16" r="16" fill="{bg}"/><g transform="translate(6.4 6.4) scale(0.8)">{inner}</g>', 32))

# ---- wallet / earn ----
W = "main/images/wallet/"
write(W + "icon_earn_add.svg", svg(stroke("M12 5 V19 M5 12 H19")))
write(W + "icon_earn_analysis_info.svg", svg('<circle cx="12" cy="12" r="9" fill="none" stroke="' + GLYPH +
                                             '" stroke-width="2"/>' + stroke("M12 11 V16.5") +
                                             f'<circle cx="12" cy="7.8" r="1.3" fill="{GLYPH}"/>'))
write(W + "icon_earn_arrow_left.svg", svg(stroke("M15 5 L8 12 L15 19")))
write(W + "icon_earn_arrow_right.svg", svg(stroke("M9 5 L16 12 L9 19")))
write(W + "icon_earn_calendar.svg", svg('<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" fill="none" stroke="' +
                                        GLYPH + '" stroke-width="2"/>' + stroke("M3.5 10 H20.5 M8 3 V7 M16 3 V7")))
for brand, color in BRAND.items():
    write(f"{brand}/images/wallet/icon_earn_check_high.svg", svg(
        f'<circle cx="12" cy="12" r="10" fill="{color}"/>' + stroke("M7.5 12.5 L10.5 15.5 L16.5 9", "#fff", 2.4)))
write(W + "icon_earn_check_normal.svg", svg('<circle cx="12" cy="12" r="9.5" fill="#F5F5F5" stroke="#D5D7DA" stroke-width="1.5"/>' +
                                            stroke("M7.5 12.5 L10.5 15.5 L16.5 9", "#A4A7AE", 2.2)))
write(W + "icon_earn_check_normal_d.svg", svg('<circle cx="12" cy="12" r="9.5" fill="#26272B" stroke="#3F3F46" stroke-width="1.5"/>' +
                                              stroke("M7.5 12.5 L10.5 15.5 L16.5 9", "#70707B", 2.2)))
write(W + "icon_earn_convert.svg", svg(stroke("M4 8.5 H19 L15.5 5 M20 15.5 H5 L8.5 19")))
write(W + "icon_earn_copy.svg", svg('<rect x="8" y="8" width="12.5" height="12.5" rx="2.5" fill="none" stroke="' + GLYPH +
                                    '" stroke-width="2"/>' + stroke("M16 5 V4.8 A1.8 1.8 0 0 0 14.2 3 H5 A2 2 0 0 0 3 5 V14.2 A1.8 1.8 0 0 0 4.8 16 H5")))


def coin(bg, glyph_svg):
    return svg(f'<circle cx="16" cy="16" r="16" fill="{bg}"/>{glyph_svg}', 32)


write(W + "icon_earn_crypto_btc.svg", coin("#F7931A", stroke(
    "M12.5 9 H17.5 a3 3 0 0 1 0 6 H12.5 M12.5 15 H18 a3.2 3.2 0 0 1 0 6.4 H12.5 M12.5 9 V21.4 M14.5 7 V9 M17 7 V9 "
    "M14.5 21.4 V23.4 M17 21.4 V23.4", "#fff", 2)))
write(W + "icon_earn_crypto_eth.svg", coin("#627EEA", '<path d="M16 5 L23 16.3 L16 20.4 L9 16.3 Z" fill="#fff"/>'
                                           '<path d="M16 21.8 L23 17.7 L16 27 L9 17.7 Z" fill="#fff" opacity="0.8"/>'
                                           '<path d="M16 5 V20.4 L9 16.3 Z" fill="#fff" opacity="0.6"/>'))
write(W + "icon_earn_crypto_usdt.svg", coin("#26A17B", stroke("M9.5 9.5 H22.5 M16 9.5 V23", "#fff", 3) +
                                            '<ellipse cx="16" cy="15" rx="7" ry="2.2" fill="none" stroke="#fff" stroke-width="1.6"/>'))
write(W + "icon_earn_crypto_usdc.svg", coin("#2775CA", '<circle cx="16" cy="16" r="10" fill="none" stroke="#fff" stroke-width="1.6"/>' + stroke(
    "M19 12.8 c-0.5 -1.3 -1.7 -2 -3 -2 c-1.8 0 -3 1 -3 2.4 c0 3.2 6.2 1.8 6.2 5.2 c0 1.5 -1.4 2.6 -3.2 2.6 c-1.5 0 -2.7 -0.8 -3.2 -2 "
    "M16 8.8 V10.8 M16 21 V23.2", "#fff", 1.8)))
write(W + "icon_earn_crypto_default.svg", coin("#A0A0AB", '<circle cx="16" cy="16" r="8" fill="none" stroke="#fff" stroke-width="2.2"/>'
                                               '<circle cx="16" cy="16" r="3" fill="#fff"/>'))
write(W + "icon_earn_deposit.svg", svg(stroke("M12 3.5 V14 M7.5 9.5 L12 14 L16.5 9.5 M4 15 V19 a1.5 1.5 0 0 0 1.5 1.5 H18.5 A1.5 1.5 0 0 0 20 19 V15")))
write(W + "icon_earn_eye_open.svg", svg(stroke("M2.5 12 C5 7 8.5 5 12 5 S19 7 21.5 12 C19 17 15.5 19 12 19 S5 17 2.5 12 Z") +
                                        '<circle cx="12" cy="12" r="3" fill="none" stroke="' + GLYPH + '" stroke-width="2"/>'))
write(W + "icon_earn_eye_close.svg", svg(stroke("M3 9 C5.5 13 8.5 15 12 15 S18.5 13 21 9 M5.5 12.5 L3.8 15 M9.3 14.6 L8.5 17.5 "
                                                "M14.7 14.6 L15.5 17.5 M18.5 12.5 L20.2 15")))
write(W + "icon_earn_faq.svg", svg('<circle cx="12" cy="12" r="9" fill="none" stroke="' + GLYPH + '" stroke-width="2"/>' +
                                   stroke("M9.5 9.5 a2.6 2.6 0 1 1 3.6 2.4 c-0.7 0.3 -1.1 0.9 -1.1 1.6 V14") +
                                   f'<circle cx="12" cy="17" r="1.2" fill="{GLYPH}"/>'))
write(W + "icon_earn_flexible_saving.svg", svg(
    '<ellipse cx="12" cy="7" rx="7" ry="3" fill="none" stroke="#FF5E0D" stroke-width="2"/>' +
    stroke("M5 7 V12 c0 1.7 3.1 3 7 3 s7 -1.3 7 -3 V7 M5 12 V17 c0 1.7 3.1 3 7 3 s7 -1.3 7 -3 V12", "#FF5E0D")))
write(W + "icon_earn_holdings_arrow.svg", svg(stroke("M9.5 6.5 L15 12 L9.5 17.5", GLYPH, 2.2)))
write(W + "icon_earn_item_arrow.svg", svg(stroke("M9.5 6.5 L15 12 L9.5 17.5", GLYPH, 1.8)))
write(W + "icon_earn_step.svg", svg(f'<circle cx="3" cy="3" r="3" fill="{GLYPH}"/>', 6))
write(W + "icon_earn_transfer.svg", svg(stroke("M7 20 V4.5 L3.5 8 M17 4 V19.5 L20.5 16")))
write(W + "icon_wallet_below_line.svg", svg(stroke("M1 5.7 H9.4 M6 2 L9.4 5.7 L6 9.4", GLYPH, 1.4), w=10.6, h=11.4))


def gift(dark):
    box = "#26272B" if dark else "#FFE9DC"
    return svg(f'<rect x="10" y="30" width="60" height="42" rx="6" fill="{box}"/>'
               '<rect x="6" y="20" width="68" height="14" rx="4" fill="#FF5E0D"/>'
               '<rect x="35" y="20" width="10" height="52" fill="#FFB088"/>'
               '<path d="M40 20 C28 4 16 10 24 18 Z M40 20 C52 4 64 10 56 18 Z" fill="#FF5E0D"/>', 80)


png(W + "icon_earn_banner_gift.png", gift(False), 160, 160)
png(W + "icon_earn_banner_gift_d.png", gift(True), 160, 160)


def glow(color):
    return svg(f'<defs><radialGradient id="g" cx="50%" cy="0%" r="80%"><stop offset="0" stop-color="{color}" stop-opacity="0.28"/>'
               f'<stop offset="1" stop-color="{color}" stop-opacity="0"/></radialGradient></defs>'
               '<rect width="375" height="260" fill="url(#g)"/>', w=375, h=260)


png(W + "icon_earn_result_success_bg.png", glow("#16B364"), 375, 260)
png(W + "icon_earn_result_error_bg.png", glow("#F04438"), 375, 260)
png(W + "icon_earn_result_progress_bg.png", glow("#FF5E0D"), 375, 260)

FIAT = {  # simplified round flags
    "usd": '<rect width="32" height="32" fill="#fff"/>' + "".join(
        f'<rect y="{i * 32 / 7}" width="32" height="{32 / 14}" fill="#B22234"/>' for i in range(7)) +
           '<rect width="16" height="17" fill="#3C3B6E"/>',
    "eur": '<rect width="32" height="32" fill="#003399"/>' + "".join(
        f'<circle cx="{16 + 8 * __import__("math").cos(a * 0.5236):.2f}" cy="{16 + 8 * __import__("math").sin(a * 0.5236):.2f}" r="1.2" fill="#FFCC00"/>'
        for a in range(12)),
    "gbp": '<rect width="32" height="32" fill="#012169"/><path d="M0 0 L32 32 M32 0 L0 32" stroke="#fff" stroke-width="6"/>'
           '<path d="M0 0 L32 32 M32 0 L0 32" stroke="#C8102E" stroke-width="2"/>'
           '<path d="M16 0 V32 M0 16 H32" stroke="#fff" stroke-width="9"/><path d="M16 0 V32 M0 16 H32" stroke="#C8102E" stroke-width="5"/>',
    "cad": '<rect width="32" height="32" fill="#fff"/><rect width="8" height="32" fill="#D80621"/><rect x="24" width="8" height="32" fill="#D80621"/>'
           '<path d="M16 8 L18 12 L21 11 L19.5 16 L22 17 L16.5 20 L16.5 24 L15.5 24 L15.5 20 L10 17 L12.5 16 L11 11 L14 12 Z" fill="#D80621"/>',
    "aud": '<rect width="32" height="32" fill="#012169"/><path d="M4 4 L14 12 M14 4 L4 12" stroke="#fff" stroke-width="2"/>'
           '<path d="M9 2 V14 M2 8 H16" stroke="#C8102E" stroke-width="2.4"/><circle cx="10" cy="22" r="2.4" fill="#fff"/>'
           '<circle cx="23" cy="10" r="1.3" fill="#fff"/><circle cx="26" cy="18" r="1.3" fill="#fff"/><circle cx="22" cy="25" r="1.3" fill="#fff"/>',
    "nzd": '<rect width="32" height="32" fill="#012169"/><path d="M4 4 L14 12 M14 4 L4 12" stroke="#fff" stroke-width="2"/>'
           '<path d="M9 2 V14 M2 8 H16" stroke="#C8102E" stroke-width="2.4"/>'
           '<circle cx="23" cy="10" r="1.4" fill="#C8102E" stroke="#fff" stroke-width="0.6"/><circle cx="26" cy="17" r="1.4" fill="#C8102E" stroke="#fff" stroke-width="0.6"/>'
           '<circle cx="22" cy="24" r="1.4" fill="#C8102E" stroke="#fff" stroke-width="0.6"/><circle cx="19" cy="16" r="1.4" fill="#C8102E" stroke="#fff" stroke-width="0.6"/>',
    "hkd": '<rect width="32" height="32" fill="#DE2910"/>' + "".join(
        f'<ellipse cx="16" cy="11" rx="2.4" ry="5" fill="#fff" transform="rotate({a * 72} 16 16)"/>' for a in range(5)),
    "jpy": '<rect width="32" height="32" fill="#fff"/><circle cx="16" cy="16" r="7" fill="#BC002D"/>',
    "sgd": '<rect width="32" height="16" fill="#EF3340"/><rect y="16" width="32" height="16" fill="#fff"/>'
           '<circle cx="10" cy="8.5" r="5" fill="#fff"/><circle cx="12" cy="8.5" r="5" fill="#EF3340"/>',
    "pln": '<rect width="32" height="16" fill="#fff"/><rect y="16" width="32" height="16" fill="#DC143C"/>',
    "inr": '<rect width="32" height="11" fill="#FF9933"/><rect y="11" width="32" height="10" fill="#fff"/><rect y="21" width="32" height="11" fill="#138808"/>'
           '<circle cx="16" cy="16" r="3.6" fill="none" stroke="#000080" stroke-width="1"/>',
    "aed": '<rect width="32" height="11" fill="#00732F"/><rect y="11" width="32" height="10" fill="#fff"/><rect y="21" width="32" height="11" fill="#000"/>'
           '<rect width="10" height="32" fill="#FF0000"/>',
}
for code, body in FIAT.items():
    write(W + f"icon_wallet_fiat_{code}.svg", svg(
        f'<defs><clipPath id="c"><circle cx="16" cy="16" r="16"/></clipPath></defs><g clip-path="url(#c)">{body}</g>'
        '<circle cx="16" cy="16" r="15.5" fill="none" stroke="#000" stroke-opacity="0.08"/>', 32))


# ---- Lottie animations ----
def rgb(hex_color):
    h = hex_color.lstrip("#")
    return [round(int(h[i:i + 2], 16) / 255, 4) for i in (0, 2, 4)] + [1]


def anim(layers, op=60, size=100):
    return json.dumps({"v": "5.7.4", "fr": 30, "ip": 0, "op": op, "w": size, "h": size, "nm": "a", "ddd": 0,
                       "assets": [], "layers": layers}, separators=(",", ":"))


def layer(index, shapes, rotate=None, scale=None, op=60, opacity=None):
    ks = {"o": opacity or {"a": 0, "k": 100}, "r": rotate or {"a": 0, "k": 0}, "p": {"a": 0, "k": [50, 50, 0]},
          "a": {"a": 0, "k": [0, 0, 0]}, "s": scale or {"a": 0, "k": [100, 100, 100]}}
    return {"ddd": 0, "ind": index, "ty": 4, "nm": f"l{index}", "sr": 1, "ks": ks, "ao": 0, "shapes": shapes,
            "ip": 0, "op": op, "st": 0, "bm": 0}


def ellipse(d):
    return {"ty": "el", "p": {"a": 0, "k": [0, 0]}, "s": {"a": 0, "k": [d, d]}, "nm": "e"}


def stroke_shape(color, width):
    return {"ty": "st", "c": {"a": 0, "k": rgb(color)}, "o": {"a": 0, "k": 100}, "w": {"a": 0, "k": width}, "lc": 2,
            "lj": 2, "nm": "s"}


def fill_shape(color, opacity=100):
    return {"ty": "fl", "c": {"a": 0, "k": rgb(color)}, "o": {"a": 0, "k": opacity}, "r": 1, "nm": "f"}


def trim(start, end, offset=0):
    return {"ty": "tm", "s": start, "e": end, "o": {"a": 0, "k": offset}, "m": 1, "nm": "t"}


def kf(t, v, t2=None, v2=None):
    return {"t": t, "s": v if isinstance(v, list) else [v], "i": {"x": [0.4], "y": [1]}, "o": {"x": [0.6], "y": [0]}}


def group(items):
    return {"ty": "gr", "it": items + [{"ty": "tr", "p": {"a": 0, "k": [0, 0]}, "a": {"a": 0, "k": [0, 0]},
                                         "s": {"a": 0, "k": [100, 100]}, "r": {"a": 0, "k": 0}, "o": {"a": 0, "k": 100}}],
            "nm": "g"}


def spinner(color, track=None, op=45):
    spin = {"a": 1, "k": [{"t": 0, "s": [0], "i": {"x": [1], "y": [1]}, "o": {"x": [0], "y": [0]}}, {"t": op, "s": [360]}]}
    layers = [layer(1, [group([ellipse(70), stroke_shape(color, 10), trim({"a": 0, "k": 0}, {"a": 0, "k": 28})])],
                    rotate=spin, op=op)]
    if track:
        layers.append(layer(2, [group([ellipse(70), stroke_shape(track, 10)])], op=op))
    return anim(layers, op)


def pulse_dots(color, op=45):
    layers = []
    for i, x in enumerate((-26, 0, 26)):
        a = {"a": 1, "k": [kf(i * 6, 30), kf(i * 6 + 12, 100), kf(i * 6 + 24, 30), {"t": op, "s": [30]}]}
        dot = group([ellipse(16), fill_shape(color)])
        dot["it"][-1]["p"] = {"a": 0, "k": [x, 0]}
        layers.append(layer(i + 1, [dot], op=op, opacity=a))
    return anim(layers, op)


def badge(color, mark, op=40):
    grow = {"a": 1, "k": [kf(0, [0, 0, 100]), kf(14, [108, 108, 100]), kf(20, [100, 100, 100]), {"t": op, "s": [100, 100, 100]}]}
    draw = {"a": 1, "k": [kf(12, 0), {"t": 28, "s": [100]}]}
    circle = layer(2, [group([ellipse(84), fill_shape(color)])], scale=grow, op=op)
    paths = {"tick": [[[-17, 1], [-5, 13], [18, -11]]], "cross": [[[-13, -13], [13, 13]], [[13, -13], [-13, 13]]]}[mark]
    items = []
    for pts in paths:
        items.append({"ty": "sh", "ks": {"a": 0, "k": {"c": False, "v": pts, "i": [[0, 0]] * len(pts),
                                                        "o": [[0, 0]] * len(pts)}}, "nm": "p"})
    mark_layer = layer(1, [group(items + [stroke_shape("#FFFFFF", 8), trim({"a": 0, "k": 0}, draw)])], op=op)
    return anim([mark_layer, circle], op)


write("main/lottie/lottie_state_success.json", badge("#16B364", "tick"))
write("main/lottie/lottie_state_error.json", badge("#F04438", "cross"))
write("main/lottie/lottie_state_loading.json", spinner("#FF5E0D", "#FFE9DC"))
# Dax ships its own success animation (see the brand folder example).
write("dax/lottie/lottie_state_success.json", badge(BRAND["dax"], "tick"))
# The refresh header plays the "_d" files on light pages: dark strokes there, light strokes on dark pages.
write("lottie/main/lottie_loading.json", spinner("#FFFFFF"))
write("lottie/main/lottie_loading_d.json", spinner("#1A1A1E"))
write("lottie/main/lottie_preloading.json", pulse_dots("#FFFFFF"))
write("lottie/main/lottie_preloading_d.json", pulse_dots("#1A1A1E"))
print("assets written to", os.path.normpath(ROOT))
